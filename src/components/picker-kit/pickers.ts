/**
 * The single-choice picker pages, each made from its differences: a plain list (wage range,
 * college) or groups with paging and search (certificate, skill).
 */
import { defineComponent, h } from 'vue'
import type { ContextMembers } from '@/runtime/context'
import { asOptions, type Option } from './choice'
import { singleChoice, type SingleChoiceConf } from './single-choice'
import { groupPaging } from './group-paging'
import type { GroupItem } from './groups'
import SingleListView from './single-list-view.vue'
import GroupView from './group-view.vue'

export interface ListPickerConf extends SingleChoiceConf {
  title: string
  /** The rows, read from the page's members when it loads. */
  rows(members: ContextMembers, query: Record<string, string>): unknown
}

/**
 * A tap changes the choice held by the singleChoice mixin and the page stays open; only onOk hands
 * it back. `conf.field` must not be `list`, since the component's own data would win over the
 * mixin's and hide the choice.
 */
export function singleListPicker(conf: ListPickerConf) {
  return defineComponent({
    mixins: [singleChoice(conf)],
    data: () => ({ list: [] as Option[] }),
    onLoad(query: Record<string, string>) {
      // A missing query becomes {}, so `conf.rows` can read its keys unchecked.
      this.list = asOptions(conf.rows(this, query ?? {}))
    },
    render() {
      return h(SingleListView, {
        title: conf.title,
        rows: this.list,
        // Matched by value as text, so a handed "2" marks the row whose value is 2.
        isChosen: (row: Option) => this.isChosen(row),
        onPick: (row: Option) => this.itemClick(row),
        onOk: () => this.okClick(),
        onBack: () => this.backClick(),
      })
    },
  })
}

export interface GroupPickerConf extends SingleChoiceConf {
  title: string
  /** The groups, read from the page's members when it loads. */
  groups(members: ContextMembers): unknown
}

export function groupSinglePicker(conf: GroupPickerConf) {
  return defineComponent({
    mixins: [groupPaging('shown'), singleChoice(conf)],
    onLoad() {
      this.initGroups(conf.groups(this))
    },
    render() {
      return h(GroupView, {
        title: conf.title,
        placeholder: '输入关键字',
        groups: this.list,
        loadMoreStatus: this.loadMoreStatus,
        searchMode: this.searchMode,
        searchFocus: this.searchFocus,
        searchTxt: this.searchTxt,
        searchList: this.searchList,
        resultText: this.computedSearchResult,
        isChosen: (item: GroupItem) => this.isChosen(item),
        // A row tapped among search results carries `parent`, which the merge copies into the
        // choice and so into the answer.
        onPick: (item: GroupItem) => this.itemClick(item),
        onOk: () => this.okClick(),
        onBack: () => this.backClick(),
        // Does nothing in search mode, so scrolling the results loads no groups.
        onMore: () => this.reachBottom(),
        onSearchClick: () => this.searchClick(),
        onSearch: (t: string) => this.searchEvent(t),
        onCancel: () => this.searchCancel(),
      })
    },
  })
}
