import { JsonReader, requireMap, type JsonMap } from '@/app/model/json_reader';

/** A platform notice. */
export class SysMessageModel {
  createTime?: string;
  messageTitle?: string;
  messageContent?: string;
  isHomeRemind?: boolean;
  /** 0 = not yet read. */
  status?: number;
  id?: number;

  static fromMap(value: unknown): SysMessageModel {
    const r = new JsonReader(requireMap(value, 'SysMessageModel'), 'SysMessageModel');
    return Object.assign(new SysMessageModel(), {
      createTime: r.text('createTime'),
      messageTitle: r.text('messageTitle'),
      messageContent: r.text('messageContent'),
      isHomeRemind: r.bool('isHomeRemind'),
      status: r.int('status'),
      id: r.int('id'),
    });
  }

  toJson(): JsonMap {
    return {
      createTime: this.createTime,
      messageTitle: this.messageTitle,
      messageContent: this.messageContent,
      isHomeRemind: this.isHomeRemind,
      status: this.status,
      id: this.id,
    };
  }
}

/** The home's system-notice answer. */
export class HomeSystemModel {
  constructor(
    readonly messageContent?: string,
    readonly activeTitle?: string,
    readonly beginTime?: string,
    readonly endTime?: string,
  ) {}

  static fromMap(value: unknown): HomeSystemModel {
    const r = new JsonReader(requireMap(value, 'HomeSystemModel'), 'HomeSystemModel');
    return new HomeSystemModel(r.text('messageContent'), r.text('activeTitle'), r.text('beginTime'), r.text('endTime'));
  }

  toSysMessage(): SysMessageModel {
    return Object.assign(new SysMessageModel(), {
      createTime: this.beginTime,
      messageTitle: this.activeTitle,
      messageContent: this.messageContent,
    });
  }

  toJson(): JsonMap {
    return { messageContent: this.messageContent, activeTitle: this.activeTitle, beginTime: this.beginTime, endTime: this.endTime };
  }
}
