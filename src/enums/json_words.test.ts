/*
 * Pins the exact words exchanged with the back end, in both directions. The readers that look up a
 * member or a word table give undefined for an unknown word, while the gender and insurance
 * readers fall back to Male and No, so their callers cannot tell a bad word from a real one.
 * Sending is covered through the upload keys and the short member name.
 */
import { describe, expect, it } from 'vitest';
import { OrderState, orderStateFromJson } from './order_state';
import { AuthorizationState, authorizationStateFromJson } from './authorization_state';
import { TicketState, ticketStateFromJson } from './ticket_state';
import { RequestEnum, requestEnumFromJson } from './request_enum';
import { RequestSettlementEnum, requestSettlementEnumFromJson } from './request_settlement_enum';
import { GenderState, genderStateFromJson } from './gender_state';
import { InsuranceState, insuranceStateFromJson } from './insurance_state';
import { imageStateUploadKey } from './image_state';
import { toShortString } from './parse_to_string';
import { UPLOAD_KEYS } from '@/testing/upload_keys';

// A row is a label, a reader, its input and the expected result. Near misses matter as much as
// hits: 'orderLimit' gives RequestEnum.OrderLimit, yet the member name 'OrderLimit' gives
// undefined, because that reader searches the word table and not the enum values.
describe('words read from JSON', () => {
  it.each<[string, (w: unknown) => unknown, unknown, unknown]>([
    ['order state', orderStateFromJson, 'WaitingForPayment', OrderState.WaitingForPayment],
    ['order state', orderStateFromJson, 'Canceled', OrderState.Canceled],
    ['order state in lower case', orderStateFromJson, 'accepted', undefined],
    ['order state missing', orderStateFromJson, undefined, undefined],
    ['verification state', authorizationStateFromJson, 'WaitingForCRRequest', AuthorizationState.WaitingForCRRequest],
    ['verification state', authorizationStateFromJson, 'ErrorCR', AuthorizationState.ErrorCR],
    ['verification state unknown', authorizationStateFromJson, 'authorized', undefined],
    ['ticket state', ticketStateFromJson, 'WaitingForOperator', TicketState.WaitingForOperator],
    ['ticket state not a text', ticketStateFromJson, 3, undefined],
    ['accept outcome', requestEnumFromJson, 'ok', RequestEnum.Ok],
    ['accept outcome', requestEnumFromJson, 'orderLimit', RequestEnum.OrderLimit],
    ['accept outcome', requestEnumFromJson, 'negativeBalance', RequestEnum.NegativeBalance],
    ['accept outcome', requestEnumFromJson, 'alreadyAccepted', RequestEnum.AlreadyAccepted],
    ['accept outcome by member name', requestEnumFromJson, 'OrderLimit', undefined],
    ['withdrawal outcome', requestSettlementEnumFromJson, 'notEnoughBalance', RequestSettlementEnum.NotEnoughBalance],
    ['withdrawal outcome', requestSettlementEnumFromJson, 'transactionLimit', RequestSettlementEnum.TransactionLimit],
    ['withdrawal outcome by member name', requestSettlementEnumFromJson, 'Ok', undefined],
    ['gender', genderStateFromJson, 'Female', GenderState.Female],
    ['gender in lower case', genderStateFromJson, 'female', GenderState.Male],
    ['gender missing', genderStateFromJson, undefined, GenderState.Male],
    ['insurance', insuranceStateFromJson, 'Other', InsuranceState.Other],
    ['insurance in lower case', insuranceStateFromJson, 'other', InsuranceState.No],
    ['insurance missing', insuranceStateFromJson, null, InsuranceState.No],
  ])('%s: %j', (_what, read, word, expected) => {
    expect(read(word)).toBe(expected);
  });
});

describe('words sent to the back end', () => {
  // Coverage is as wide as UPLOAD_KEYS: a new ImageState member is checked only once a pair for it
  // is listed there.
  it.each(UPLOAD_KEYS)('the upload of %s is keyed %j', (state, word) => {
    expect(imageStateUploadKey(state)).toBe(word);
  });

  it.each([
    [GenderState.Female, 'Female'],
    [InsuranceState.Other, 'Other'],
    [OrderState.Accepted, 'Accepted'],
    ['OrderState.Accepted', 'Accepted'],
  ])('the short text of %s is %j', (member, short) => {
    // 'OrderState.Accepted' is cut after its last dot, at index 10, leaving 'Accepted'; a value
    // without a dot comes back unchanged.
    expect(toShortString(member)).toBe(short);
  });
});
