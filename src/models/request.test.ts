/*
 * Pins how Request.fromJson and RequestStatus.fromJson turn JSON maps into records. The request
 * cases start from one valid map and change only the keys under test, so a failure points at those
 * keys. The status cases pass a one-key map of their own.
 */
import { describe, expect, it } from 'vitest';
import { RequestEnum } from '../enums/request_enum';
import { RecordReadError } from './json_reading';
import { Request, RequestStatus } from './request';

const base = {
  _id: 'rq1',
  speciality: { _id: 's1', title: 'نصب شیر آب', thumbnailUrl: '/t.svg' },
  fullAddress: 'تهران، ونک',
  suggested: false,
  datetime: '2024-03-20T09:05:00',
};
/**
 * The patch is spread last, so its keys win over the base. A key patched to undefined stays in the
 * map without a value and is read as missing.
 */
const request = (patch: Record<string, unknown>) => Request.fromJson({ ...base, ...patch });

describe('Request.fromJson', () => {
  it.each([
    ['given', { finalPrice: '450000' }, '450000'],
    ['absent', {}, 'توافقی'],
    ['null', { finalPrice: null }, 'توافقی'],
  ])('price text %s', (_, patch, text) => {
    expect(request(patch).finalPrice).toBe(text);
  });

  it.each([
    ['no coordinates', {}],
    ['both coordinates at the top level', { geoLat: 35.7, geoLong: 51.4 }],
    ['one coordinate', { geoLat: 35.7 }],
  ])('keeps only the address text with %s', (_, patch) => {
    // Coordinates in the map are not handed on to Address, so even the case with 35.7 and 51.4
    // ends with null for both.
    const a = request(patch).address;
    expect(a.toJson()).toEqual({ geoLat: null, geoLong: null, fullAddress: 'تهران، ونک', number: '', unit: '' });
  });

  it('reads description and details with their defaults', () => {
    expect(request({}).description).toBe('');
    expect(request({}).details).toBeUndefined();
    expect(request({ details: [] }).details).toEqual([]);
    expect(request({ description: 'زنگ دوم' }).description).toBe('زنگ دوم');
  });

  it('reads the suggested flag and the Jalali date', () => {
    const r = request({ suggested: true });
    expect(r.suggested).toBe(true);
    // 20 March 2024 is a Wednesday and the first day of the Jalali year; the time keeps its
    // leading zero.
    expect(r.date).toBe('چهارشنبه 1 فروردین ماه - ساعت 09:05');
    expect(r.speciality.title).toBe('نصب شیر آب');
  });

  it.each([
    ['no id', { _id: undefined }],
    ['no suggested flag', { suggested: undefined }],
    ['a text suggested flag', { suggested: 'true' }],
    ['no speciality', { speciality: undefined }],
    ['no datetime', { datetime: undefined }],
  ])('cannot be read with %s', (_, patch) => {
    expect(() => request(patch)).toThrow(RecordReadError);
  });
});

describe('RequestStatus.fromJson', () => {
  // Matching is case-sensitive, so "OK" is as unknown as "accepted"; both give undefined without
  // an error.
  it.each([
    ['ok', RequestEnum.Ok],
    ['orderLimit', RequestEnum.OrderLimit],
    ['negativeBalance', RequestEnum.NegativeBalance],
    ['alreadyAccepted', RequestEnum.AlreadyAccepted],
    ['OK', undefined],
    ['accepted', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('status %s', (word, status) => {
    expect(RequestStatus.fromJson({ status: word }).status).toBe(status);
  });
});
