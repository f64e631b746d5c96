import { recordOf } from '../generated/json/fieldKinds';
import { JsonConvert, recordTable } from '../generated/json/JsonConvert';

/** The extras of a push message. */
export class PushMessageExtras extends JsonConvert {
  bizId: string | null = null;
  msgType: number | null = null;

  static readonly table = recordTable<PushMessageExtras>('PushMessageExtras', {
    bizId: 'text',
    msgType: 'integer',
  });
}

/** The shape of a received push message. */
export class PushMessageEntity extends JsonConvert {
  extras: PushMessageExtras | null = null;
  title: string | null = null;
  content: string | null = null;
  /** The push service's message id: 19 digits in practice, hence a bigint. */
  msgId: bigint | null = null;
  contentType: string | null = null;

  static readonly table = recordTable<PushMessageEntity>(
    'PushMessageEntity',
    {
      extras: recordOf(PushMessageExtras),
      title: 'text',
      content: 'text',
      msgId: 'bigInteger',
      contentType: 'text',
    },
    { keys: { msgId: '_j_msgid', contentType: 'content_type' } },
  );
}
