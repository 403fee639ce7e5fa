import { expect, test } from './private-service'

// The demo host is built by the test runner into artifacts/demo (never into dist).
test.use({ serviceOptions: { appDir: 'artifacts/demo', handlers: [] } })

test('swiping moves between two lists with the underline following the finger', async ({ page, local }) => {
  await page.goto(local.url + 'demo.html')
  await expect(page.getByTestId('demo-status')).toHaveText('tab 0 · loaded yes')
  await expect(page.locator('.demo-row[data-tid="first"]').first()).toBeVisible()
  const line = page.locator('.swipe-underline')
  const left = async () => (await line.boundingBox())!.x

  const start = await left()
  const box = (await page.locator('.demo-row[data-tid="first"]').first().boundingBox())!
  const y = box.y + box.height / 2
  await page.mouse.move(300, y)
  await page.mouse.down()
  await page.mouse.move(220, y, { steps: 5 })
  // Half way through the drag the underline stands between the two labels.
  const mid = await left()
  expect(mid).toBeGreaterThan(start + 5)
  await page.mouse.move(60, y, { steps: 5 })
  await page.mouse.up()

  await expect(page.getByTestId('demo-status')).toHaveText('tab 1 · loaded yes')
  await expect(page.locator('.demo-row[data-tid="second"]').first()).toBeVisible()
  await expect.poll(left).toBeGreaterThan(mid)
  await page.screenshot({ path: 'artifacts/screenshots/swipe-demo.png' })

  // A tap on the first label goes back.
  await page.getByText('列表一', { exact: true }).click()
  await expect(page.getByTestId('demo-status')).toHaveText('tab 0 · loaded yes')
  await expect.poll(left).toBeLessThan(mid)
})
