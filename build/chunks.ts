/**
 * Chunks for the start path. Left to itself the bundler gives every small module shared by a few
 * pages a file of its own: the signed-in start fetched some forty files of a few hundred bytes,
 * six at a time over a slow link. Two groups collect them:
 * - `kit`: the control kit's shared internals and the controls of the entry page (popup,
 *   overlay, button, loading, icon), which nearly every page uses;
 * - `lists`: what the home tab needs beyond its own file (the list and its parts), shared with
 *   the other list pages. The kit's swipe, which the tabbed lists use and the home tab does not,
 *   stays out of it.
 */
const KIT = /node_modules[\\/](@vant[\\/]use|vant[\\/]es[\\/](utils|composables|style|locale|popup|overlay|button|loading|icon|badge|config-provider|lazyload)[\\/])|plugin-vue[:_]export-helper/
const LISTS = /node_modules[\\/]@tanstack[\\/]|src[\\/](components[\\/](page-members|p-swipe-tab[\\/](list-footer|pull-header|list-page|types))|platform[\\/]components[\\/](native-list|video-player)|common[\\/]network[\\/]paging)\b/

export const startChunks = {
  // A group takes only what it names: its imports (the framework among them) stay where they are.
  includeDependenciesRecursively: false,
  groups: [
    { name: 'kit', test: KIT, priority: 2 },
    { name: 'lists', test: LISTS, priority: 1 },
  ],
}
