/*
 * Stacks the messages in the order the caller gives, without sorting them. Keys are positions, so
 * a message inserted at the front would shift every key after it.
 */
import type { TicketMessage } from '@/models/ticket_message';
import { TicketMessageItem } from './ticket_message_item';

/** The conversation, oldest first. */
export function TicketMessageItemsList({ messages }: { messages: readonly TicketMessage[] }) {
  return (
    <div data-list="ticket-messages" style={{ display: 'flex', flexDirection: 'column', width: '100%', minHeight: '100%' }}>
      {messages.map((message, i) => (
        <TicketMessageItem key={i} message={message} />
      ))}
    </div>
  );
}
