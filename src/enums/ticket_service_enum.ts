/** Operations of the tickets service that a token refresh repeats. */
export enum TicketServiceEnum {
  fetchTickets = 'fetchTickets',
  fetchTicketMessages = 'fetchTicketMessages',
  addTicket = 'addTicket',
  submitTicketMessage = 'submitTicketMessage',
}
