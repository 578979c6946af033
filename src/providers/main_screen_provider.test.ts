/*
 * Checks the main page's holder and the Message model it stores. The holder tests count
 * notifications through a subscription, because some methods must rebuild readers and the clears
 * must not. Fields assigned directly bypass the setters, which keeps the preparation out of that
 * count. The Message tests cover reading from JSON, writing back and the delayed date formatting.
 */
import { describe, expect, it, vi } from 'vitest';
import { ViewState } from '../enums/view_state';
import { Message } from '../models/message';
import { MainScreenProvider } from './main_screen_provider';

/**
 * A function, so each test gets new objects: changeReadMessage alters a message and deleteMessage
 * splices the array in place.
 */
const inbox = () => [new Message('m1', 'خوش آمدید', 'متن', false, 'شنبه ۱ مهر ماه'), new Message('m2', 'دوم', 'متن', true, 'یکشنبه ۲ مهر ماه')];

function watched() {
  const holder = new MainScreenProvider();
  let notified = 0;
  holder.subscribe(() => notified++);
  // The count is returned as a function because a plain number would stay at 0, its value when the
  // object is built.
  return { holder, notified: () => notified };
}

describe('MainScreenProvider', () => {
  it('starts on the requests tab with everything Preparing and an empty inbox', () => {
    const h = new MainScreenProvider();
    expect(h).toMatchObject({
      counter: 2,
      bankPortalState: ViewState.Preparing,
      userInfoState: ViewState.Preparing,
      unreadMessageCounterState: ViewState.Preparing,
      unreadMessageCounter: 0,
      inboxMessagesListState: ViewState.Preparing,
      deleteMessageState: ViewState.Preparing,
      inboxMessagesList: [],
    });
  });

  // The counter stops at 0: with 0 unread the message is still marked and readers are still
  // notified.
  it.each([
    [2, 1],
    [0, 0],
  ])('marking a message read with %i unread leaves %i and notifies', (before, after) => {
    const { holder, notified } = watched();
    holder.inboxMessagesList = inbox();
    holder.unreadMessageCounter = before;
    holder.changeReadMessage(0);
    expect(holder.inboxMessagesList[0].read).toBe(true);
    expect(holder.unreadMessageCounter).toBe(after);
    expect(notified()).toBe(1);
  });

  it('deleting removes that message and notifies', () => {
    const { holder, notified } = watched();
    holder.setInboxMessagesList(inbox());
    holder.deleteMessage(0);
    expect(holder.inboxMessagesList.map((m) => m.id)).toEqual(['m2']);
    // One notification comes from setInboxMessagesList and one from deleteMessage.
    expect(notified()).toBe(2);
  });

  it('the clears change their fields without notifying', () => {
    const { holder, notified } = watched();
    holder.inboxMessagesList = inbox();
    holder.inboxMessagesListState = ViewState.Ready;
    holder.deleteMessageState = ViewState.Failed;
    holder.unreadMessageCounter = 3;
    holder.messageClear();
    holder.unReadMessageClear();
    expect(holder).toMatchObject({ inboxMessagesList: [], inboxMessagesListState: ViewState.Preparing, deleteMessageState: ViewState.Preparing, unreadMessageCounter: 0 });
    expect(notified()).toBe(0);
  });

  it('a screen tab tap goes through setCounter, which notifies', () => {
    const { holder, notified } = watched();
    // Taken off the object as a tap handler would be. It works because setCounter is an arrow
    // function bound to its holder; an ordinary method would lose `this`.
    const onTap = holder.setCounter;
    onTap(1);
    expect(holder.counter).toBe(1);
    expect(notified()).toBe(1);
  });
});

describe('Message', () => {
  const item = { _id: 'm1', title: 'عنوان', content: 'متن', read: true, date: '2024-03-20T10:30:00.000Z', extra: 1 };

  it('reads the five keys, keeps the display date and writes them back', () => {
    const m = Message.fromJson(item, (iso) => 'shown ' + iso.slice(0, 10));
    expect(m.toJson()).toEqual({ _id: 'm1', title: 'عنوان', content: 'متن', read: true, date: 'shown 2024-03-20' });
  });

  it('formats its date when the date is first read, and once', () => {
    const format = vi.fn((iso: string) => 'shown ' + iso.slice(0, 10));
    // Fifty items are read without one format call, so a long inbox costs no date work until a
    // date is shown.
    const list = Array.from({ length: 50 }, () => Message.fromJson(item, format));
    expect(format).not.toHaveBeenCalled();
    expect([list[3].date, list[3].date]).toEqual(['shown 2024-03-20', 'shown 2024-03-20']);
    expect(format).toHaveBeenCalledTimes(1);
  });

  // Each case spoils one key of a valid item, so the throw can only come from that key. The string
  // 'true' is not accepted as a boolean.
  it.each([
    ['_id', 5],
    ['title', null],
    ['content', undefined],
    ['read', 'true'],
    ['date', 0],
  ])('an item whose %s is %p cannot be read', (key, value) => {
    expect(() => Message.fromJson({ ...item, [key]: value }, (d) => d)).toThrow();
  });
});
