/*
 * Checks, on a bare holder without a server, what a late address reply does and which fields
 * outlive a reset.
 */
import { describe, expect, it } from 'vitest';
import { RequestEnum } from '../enums/request_enum';
import { MapModel } from '../models/map_model';
import { RequestStatus } from '../models/request';
import { RequestProvider } from './request_provider';

describe('RequestProvider', () => {
  it('drops search results that arrive after the search text was cleared', () => {
    const p = new RequestProvider();
    p.addressSearchQuery = 'ونک';
    p.setAddresses([new MapModel('ونک', 'تهران', 35.7, 51.4)]);
    expect(p.addresses).toHaveLength(1);
    // Writing the field leaves the first result listed; the next setAddresses sees the empty text
    // and empties the list.
    p.addressSearchQuery = '';
    p.setAddresses([new MapModel('پونک', 'تهران', 35.7, 51.3)]);
    expect(p.addresses).toEqual([]);
  });

  it('clear keeps the last accept outcome and the finish error text', () => {
    const p = new RequestProvider();
    p.setRequestStatus(new RequestStatus(RequestEnum.OrderLimit));
    p.setEndRequestErrorText('خطا');
    // 0 differs from the initial 1, so the reset shows.
    p.setMyRequestPagination(0);
    p.clear();
    expect([p.requestStatus.status, p.endRequestErrorText, p.myRequestPagination]).toEqual([
      RequestEnum.OrderLimit,
      'خطا',
      1,
    ]);
  });
});
