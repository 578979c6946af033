/*
 * Checks the smaller profile records: banks, insurance, transactions, settlement status, portals,
 * tickets and map places. Each case feeds a small JSON object or card number to a reader and
 * compares the resulting fields. The cases mark which readers fall back to empty values and which
 * throw, and the bank and branch tests also guard the built-in tables against slips when a row is
 * edited.
 */
import { describe, expect, it } from 'vitest';
import { InsuranceState } from '../enums/insurance_state';
import { RequestSettlementEnum } from '../enums/request_settlement_enum';
import { TicketState } from '../enums/ticket_state';
import { TransactionState } from '../enums/transaction_state';
import { Bank, bankInformation, bankOfCardNumber, emptyBank } from './bank';
import { BankPortal } from './bank_portal';
import { Insurance } from './insurance';
import { InsuranceBranch, insuranceBranchesMock } from './insurance_branch';
import { MapModel } from './map_model';
import { RequestSettlementStatus } from './request_settlement_status';
import { Ticket } from './ticket';
import { TicketMessage } from './ticket_message';
import { Transaction } from './transaction';

describe('bank lookup by card prefix', () => {
  // The card starting with 505801 has a row name of its own but shares its logo with other rows.
  // '636214' is the shortest input that can match.
  it.each([
    ['6037691234567890', 'بانک صادرات ایران', 'assets/bank-icons/saderatbank.png'],
    ['9037691234567890', 'بانک صادرات ایران', 'assets/bank-icons/saderatbank.png'],
    ['5058011234567890', 'سپه(کوثر سابق)', 'assets/bank-icons/sepahbank.png'],
    ['636214', 'بانک آینده', 'assets/bank-icons/ayande.png'],
    ['6280231111111111', 'بانک مسکن', 'assets/bank-icons/maskanbank.png'],
  ])('%s is %s', (card, name, logo) => {
    const bank = bankOfCardNumber(card);
    expect([bank.name, bank.imageUrl]).toEqual([name, logo]);
  });

  // The first two are under six characters, the third has a prefix that is not listed, and the
  // space in the last one shifts a digit out of the prefix. toBe demands the shared instance, not
  // an equal one.
  it.each(['60376', '', '1234561234567890', '603 769'])('%j gives the empty Bank', (card) => {
    expect(bankOfCardNumber(card)).toBe(emptyBank);
    expect([emptyBank.name, emptyBank.initCode, emptyBank.imageUrl]).toEqual(['', '', '']);
  });

  it('has 44 rows with no prefix twice, each prefix finding its own row first', () => {
    const table = bankInformation();
    // Adding or removing a row means changing both counts. A repeated prefix would make the set
    // smaller than the table.
    expect(table).toHaveLength(44);
    expect(new Set(table.map((b) => b.initCode)).size).toBe(44);
    // Identity holds because the table is built once. A prefix listed twice would return the
    // earlier row and fail here.
    for (const b of table) expect(bankOfCardNumber(b.initCode + '0000000000')).toBe(b);
  });

  it('prints and compares like a value', () => {
    expect(bankInformation()[0].toString()).toBe('Bank{name: ' + 'بانک آینده' + ', initCode: 636214, imageUrl: assets/bank-icons/ayande.png}');
    const a = new Bank({ name: 'n', initCode: '111111', imageUrl: 'a.png' });
    const b = new Bank({ name: 'n', initCode: '111111', imageUrl: 'b.png' });
    expect(a.equals(b)).toBe(false);
    // The logo is not part of the hash, so two unequal banks may share one.
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new Bank({ name: 'n', initCode: '111111', imageUrl: 'a.png' }))).toBe(true);
  });
});

describe('insurance records', () => {
  // Only the exact word 'Other' selects that state; absent, null and differently cased words all
  // end as No.
  it.each([
    [{}, InsuranceState.No],
    [{ state: null }, InsuranceState.No],
    [{ state: 'No' }, InsuranceState.No],
    [{ state: 'other' }, InsuranceState.No],
    [{ state: 'OTHER' }, InsuranceState.No],
    [{ state: 'Other' }, InsuranceState.Other],
  ])('state of %j is %s', (json, state) => {
    expect(Insurance.fromJson(json).state).toBe(state);
  });

  it('keeps the code of an Other record and leaves the other texts empty', () => {
    const r = Insurance.fromJson({ state: 'Other', code: '12345' });
    // Missing texts are read as '', whereas a record made without JSON has undefined fields, as
    // the next check shows for the state.
    expect([r.code, r.name, r.avatarUrl, r.firstname, r.lastname, r.nationalCode]).toEqual(['12345', '', '', '', '', '']);
    expect(new Insurance().state).toBeUndefined();
  });

  it('a text key holding a number makes the record unreadable', () => {
    expect(() => Insurance.fromJson({ code: 5 })).toThrow();
  });

  it('the 28 branches have ids "0" to "27" in order, Tehran landlines, and read equal twice', () => {
    const once = insuranceBranchesMock().map((r) => InsuranceBranch.fromJson(r));
    const twice = insuranceBranchesMock().map((r) => InsuranceBranch.fromJson(r));
    // Builds '0' to '27' and compares in order, so a swapped, missing or repeated id fails.
    expect(once.map((b) => b.id)).toEqual(Array.from({ length: 28 }, (_, i) => String(i)));
    // Eleven digits in all: 021 and eight more.
    for (const b of once) expect(b.telephone).toMatch(/^021\d{8}$/);
    // The two lists hold separate objects, so this passes only if equals compares the fields.
    once.forEach((b, i) => expect(b.equals(twice[i])).toBe(true));
    // Ids start at 0, so index 12 is the thirteenth branch.
    expect(once[12].name).toBe('شعبه سیزده');
  });
});

describe('transactions', () => {
  // The sign of the amount decides the state, and zero counts as an increase. The tracking code is
  // the rrn inside bankTransaction; without that object, or with a number as rrn, it is '' and the
  // transaction still loads.
  it.each([
    [{ amount: -50000 }, -50000, TransactionState.Decrease, '', '', ''],
    [{ amount: 0, bankTransaction: { rrn: '123456' } }, 0, TransactionState.Increase, '123456', '', ''],
    [{ amount: 10, bankTransaction: null }, 10, TransactionState.Increase, '', '', ''],
    [{ amount: 10, bankTransaction: {} }, 10, TransactionState.Increase, '', '', ''],
    [{ amount: 10, description: 'x', date: 'd', bankTransaction: { rrn: 7 } }, 10, TransactionState.Increase, '', 'x', 'd'],
  ])('%j', (json, value, state, tracking, description, date) => {
    const t = Transaction.fromJson(json);
    expect([t.transactionValue, t.transactionState, t.trackingCode, t.description, t.date]).toEqual([value, state, tracking, description, date]);
  });

  // The amount is the one key that must be a whole number: missing, text, fractional and null all
  // throw.
  it.each([{}, { amount: '5' }, { amount: 1.5 }, { amount: null }])('%j cannot be read', (json) => {
    expect(() => Transaction.fromJson(json)).toThrow();
  });

  it('equality ignores the tracking code; toJson writes three keys', () => {
    // Only this one has an rrn, so the two differ in the tracking code alone.
    const a = Transaction.fromJson({ description: 'x', amount: 5, date: 'd', bankTransaction: { rrn: 'r' } });
    const b = Transaction.fromJson({ description: 'x', amount: 5, date: 'd' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.toJson()).toEqual({ description: 'x', amount: 5, date: 'd' });
  });

  // The words are case-sensitive, and an unknown word or null gives undefined without an error.
  it.each([
    ['ok', RequestSettlementEnum.Ok],
    ['notEnoughBalance', RequestSettlementEnum.NotEnoughBalance],
    ['transactionLimit', RequestSettlementEnum.TransactionLimit],
    ['OK', undefined],
    ['done', undefined],
    [null, undefined],
  ])('settlement status %j', (word, status) => {
    expect(RequestSettlementStatus.fromJson({ status: word }).status).toBe(status);
  });

  it('a portal with only a url has an empty id', () => {
    const p = BankPortal.fromJson({ url: 'u' });
    expect([p.id, p.url]).toEqual(['', 'u']);
  });
});

describe('tickets', () => {
  // Tickets are read leniently: missing texts become '' and an unknown or differently cased state
  // becomes undefined. The date is passed through as it came.
  it.each([
    [{}, ['', '', '', ''], undefined],
    [{ _id: 't', title: 'a', subject: 'مالی', date: '2026-01-01', state: 'Succeed' }, ['t', 'a', 'مالی', '2026-01-01'], TicketState.Succeed],
    [{ state: 'WaitingForUser' }, ['', '', '', ''], TicketState.WaitingForUser],
    [{ state: 'succeed' }, ['', '', '', ''], undefined],
  ])('%j', (json, texts, state) => {
    const t = Ticket.fromJson(json);
    expect([t.id, t.title, t.subject, t.date]).toEqual(texts);
    expect(t.ticketState).toBe(state);
  });

  it('reads messages strictly', () => {
    const m = TicketMessage.fromJson({ body: 'b', operator: true, date: 'd' });
    expect(m.operator).toBe(true);
    expect(m.toJson()).toEqual({ body: 'b', operator: true, date: 'd' });
    // 'yes' is not taken for true; a value that is not a boolean fails the message, and so does
    // the missing body below.
    expect(() => TicketMessage.fromJson({ body: 'b', operator: 'yes', date: 'd' })).toThrow();
    expect(() => TicketMessage.fromJson({ operator: false, date: 'd' })).toThrow();
  });
});

describe('map places', () => {
  // The input lists longitude first, so [51.4, 35.7] must come out as latitude 35.7 and longitude
  // 51.4, from numbers and from texts alike. Coordinates that are not a list lose the point but
  // keep the title and address.
  it.each([
    [{ title: 't', address: 'a', geom: { coordinates: [51.4, 35.7] } }, 35.7, 51.4],
    [{ title: 't', address: 'a', geom: { coordinates: ['51.4', '35.7'] } }, 35.7, 51.4],
    [{ title: 't', address: 'a' }, undefined, undefined],
    [{ title: 't', address: 'a', geom: { coordinates: 'x' } }, undefined, undefined],
  ])('%j', (json, lat, long) => {
    const p = MapModel.fromJsonInSearch(json);
    expect([p.title, p.address, p.geoLat, p.geoLong]).toEqual(['t', 'a', lat, long]);
  });

});
