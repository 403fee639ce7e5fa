/**
 * The small pictures of the home tab's first screen, built into its script as data: the entry
 * blocks draw with the page, and their few requests no longer hold the connections the feed's
 * first page is asked over. Any other path stays an address.
 */
const built = import.meta.glob<string>('../../../static/home/{corp,tutor,test,training,hot}.png', {
  eager: true, query: '?inline', import: 'default',
})

/** The picture at path ("static/home/corp.png"): the built one where there is one. */
export function firstScreenPicture(path: string): string {
  return built[`../../../${path}`] ?? path
}
