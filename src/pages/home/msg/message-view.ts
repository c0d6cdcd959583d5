import type { MessageDetail, MsgListData } from '../../../wire/message';
import {
  idOf,
  numberOf,
  recordOf,
  identifiedRecordsOf,
  textOf,
  type WireId,
} from '../../../wire/wire-values';

/** A message as the message centre shows it. */
export interface MessageView {
  /** Sent back in the JSON type the server gave it; left out when it gave none. */
  id: WireId | undefined;
  caption: string;
  /** The ionicon standing for the message's `icon`. */
  icon: string;
  /** Whether the icon is the order one, for its colour. */
  order: boolean;
  time: string;
  theme: string;
  context: string;
}

/** The app's two message icons, by the names the server uses. */
const ICONS: Readonly<Record<string, string>> = {
  ord: 'cube-outline',
  sys: 'megaphone-outline',
};

/** An order shipment notice when `types` is above 0, otherwise a system notice. */
export function messageCaption(types: unknown): string {
  const value = numberOf(types);
  return value !== undefined && value > 0 ? '订单发货通知' : '系统通知消息';
}

/** A message record, of the list or the detail reply; anything but an object reads as empty. */
export function readMessage(data: unknown): MessageView {
  const raw = recordOf<MessageDetail>(data);
  const icon = raw.icon;
  const name = typeof icon === 'string' && Object.hasOwn(ICONS, icon) ? icon : 'sys';
  return {
    id: idOf(raw.id),
    caption: messageCaption(raw.types),
    icon: ICONS[name],
    order: name === 'ord',
    time: textOf(raw.time_zone),
    theme: textOf(raw.theme),
    context: textOf(raw.context),
  };
}

/** The `list` of a message list reply; messages without an id cannot be opened or deleted. */
export function readMessageList(data: unknown): MessageView[] {
  return identifiedRecordsOf<MessageDetail>(recordOf<MsgListData>(data).list).map(readMessage);
}
