/*
 * Takes the announcement from the route arguments, copies its texts for the view and reports an
 * unread one as read.
 */
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { isJsonMap, readOrWarn } from '@/app/model/json_reader';
import { SysMessageModel } from '@/app/model/sys_message_model';
import { NetHttpsClient } from '@/app/services/net_https_client';

/** One announcement in full; opening an unread one tells the operator it has been read. */
export class MessageDetailController extends Controller {
  /**
   * Plain fields, not observables: onInit fills them once and nothing changes them later.
   */
  detailTitle = '';
  detailTime = '';
  detailContent = '';

  override onInit(): void {
    const model = announcementOf(Nav.arguments);
    this.detailTitle = model.messageTitle ?? '';
    this.detailTime = model.createTime ?? '';
    this.detailContent = model.messageContent ?? '';
    // A missing status or id sends nothing; an id of 0 would still be sent.
    if (model.status === 0 && model.id !== undefined) this.updateRead(model.id);
  }

  updateRead(id: number): void {
    void NetHttpsClient.instance.post(NetApiConstants.updateRead, { data: { id }, loading: false });
  }
}

/**
 * Accepts a ready model or a plain map to be parsed. Anything unreadable ends as an empty model,
 * so the page opens with blank texts.
 */
function announcementOf(args: unknown): SysMessageModel {
  const model = isJsonMap(args) ? args.model : undefined;
  if (model instanceof SysMessageModel) return model;
  return readOrWarn('announcement', SysMessageModel.fromMap, model) ?? new SysMessageModel();
}
