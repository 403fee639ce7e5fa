import { decodeValue } from '@/common/util/query'

/** The bar's title when the opener gave none. */
export const DEFAULT_TITLE = '远程页面'

/**
 * The title and address from the viewer's query. Openers percent-encode both, so they are
 * decoded here once more; the decoding is tolerant, so a title such as "满50%减" that reached
 * the viewer unencoded is shown as it is rather than failing the page.
 */
export function viewerQuery(query: Record<string, string | undefined>): { navTitle: string; url: string } {
  const title = decodeValue(query.title ?? '')
  return { navTitle: title === '' ? DEFAULT_TITLE : title, url: decodeValue(query.url ?? '') }
}
