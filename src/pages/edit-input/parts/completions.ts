/** The single-line editor's modes and the completions it offers for a text. */

/** One completion row. */
export interface Completion {
  name: string
  value?: unknown
}

/**
 * Mail providers offered behind the typed local part, in the order offered. The list is the
 * app's own choice; its order is what the student sees.
 */
export const mailDomains: readonly Completion[] = [
  'qq.com', '163.com', '126.com', 'sina.com', 'sina.cn', 'sohu.com', 'foxmail.com', 'aliyun.com',
  '139.com', '189.cn', 'wo.cn', 'yeah.net', '188.com', 'vip.qq.com', 'vip.163.com', 'vip.126.com',
  'vip.sina.com', '263.net', 'tom.com', '21cn.com', 'sogou.com', 'china.com', 'outlook.com', 'hotmail.com',
  'live.com', 'msn.com', 'gmail.com', 'yahoo.com', 'icloud.com', 'me.com', 'aol.com', 'mail.com',
  'gmx.com', 'yandex.com', 'protonmail.com', 'zoho.com', 'hotmail.cn', 'outlook.cn',
].map((name) => ({ name }))

/** The text with every character whose code lies outside 1 to 254 taken out (mail addresses). */
export const filterCh = (text: string): string => [...text].filter((c) => {
  const code = c.codePointAt(0) ?? 0
  return code >= 1 && code <= 254
}).join('')

/**
 * Mail completions of a lower-cased text: the part before the first "@", then "@" and each domain
 * that contains what stands between the first and a second "@" (every domain when nothing does).
 */
export function mailCompletions(text: string, domains: readonly Completion[] = mailDomains): Completion[] {
  const [local, filter = ''] = text.split('@')
  return domains.filter((d) => filter === '' || d.name.includes(filter)).map((d) => ({ name: `${local}@${d.name}` }))
}

/**
 * The completions of a text in a mode: trimmed and lower-cased, matched anywhere in each source
 * entry's name (mail: built from the domains); none for an empty text or a mode without a source.
 */
export function completionsOf(mode: string, text: string, source: readonly Completion[]): Completion[] {
  const t = text.trim().toLowerCase()
  if (t === '') return []
  if (mode === 'mail') return mailCompletions(t)
  return source.filter((e) => typeof e?.name === 'string' && e.name.toLowerCase().includes(t))
}
