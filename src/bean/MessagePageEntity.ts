/*
 * Wraps one page of MessageEntity records with its position, its size and the counts of the whole
 * list.
 */
import { listOf } from '../generated/json/fieldKinds';
import { JsonConvert, recordTable } from '../generated/json/JsonConvert';
import { MessageEntity } from './MessageEntity';

/** One page of the message list. */
export class MessagePageEntity extends JsonConvert {
  /**
   * Together with pageCount this tells where the page lies in the list; both may be null.
   */
  currentPage: number | null = null;
  items: MessageEntity[] | null = null;
  pageCount: number | null = null;
  pageSize: number | null = null;
  totalCount: number | null = null;

  static readonly table = recordTable<MessagePageEntity>('MessagePageEntity', {
    currentPage: 'integer',
    items: listOf(MessageEntity),
    pageCount: 'integer',
    pageSize: 'integer',
    totalCount: 'integer',
  });
}
