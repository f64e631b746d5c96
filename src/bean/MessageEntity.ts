import { JsonConvert, recordTable } from '../generated/json/JsonConvert';

/** One message: an invitation to a training centre (msgType 1) or a notification. */
export class MessageEntity extends JsonConvert {
  createTime: string | null = null;
  fromId: string | null = null;
  fromType: number | null = null;
  id: string | null = null;
  msgContent: string | null = null;
  /** 0 untreated, 1 accepted, 2 refused, 3 read. */
  msgStatus: number | null = null;
  /** 1 invitation, anything else a notification. */
  msgType: number | null = null;
  toId: string | null = null;
  toType: number | null = null;
  treatTime: string | null = null;

  static readonly table = recordTable<MessageEntity>('MessageEntity', {
    createTime: 'text',
    fromId: 'text',
    fromType: 'integer',
    id: 'text',
    msgContent: 'text',
    msgStatus: 'integer',
    msgType: 'integer',
    toId: 'text',
    toType: 'integer',
    treatTime: 'text',
  });
}
