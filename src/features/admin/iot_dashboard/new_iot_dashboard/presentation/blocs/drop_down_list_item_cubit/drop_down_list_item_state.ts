// States of the device status tab's filter lists.
import type { DropDownItemListIot } from '../../../data/models/drop_down_item_list_iot';

export class DropDownListItemInitial {}
export class DropDownListItemLoading {}
export class DropDownListItemSuccess {
  constructor(readonly data: DropDownItemListIot) {}
}
export class DropDownListItemError {
  constructor(readonly message: string) {}
}

/**
 * No member has a tag field, and Initial and Loading are both empty, so only the class
 * (instanceof) tells those two apart at run time.
 */
export type DropDownListItemState = DropDownListItemInitial | DropDownListItemLoading | DropDownListItemSuccess | DropDownListItemError;
