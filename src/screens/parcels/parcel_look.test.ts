import { describe, expect, it } from 'vitest';
import { formatMoney } from '../../l10n/format_money';
import {
  parcelMoney,
  parcelServiceWord,
  parcelStage,
  parcelStageNames,
  parcelStatusLook,
} from './parcel_look';

describe('parcel look', () => {
  it.each([
    ['awaiting_depot', 'Finding an agent', 0xff1c7ed6, 0],
    ['failed_delivery', 'Taking to depot', 0xffd92d20, 2],
    ['purchased', 'purchased', 0xff5f6894, 2],
    ['awaiting_receipt', 'Please confirm', 0xffb45f00, 3],
    ['disputed', 'Under review', 0xffd92d20, -1],
    ['cancelled', 'Cancelled', 0xffd92d20, -1],
    ['abandoned', 'Abandoned', 0xff5f6894, -1],
    ['on_hold_now', 'on hold now', 0xff5f6894, -1],
    ['Delivered', 'Delivered', 0xff5f6894, -1],
  ])('%s', (status, label, color, stage) => {
    expect(parcelStatusLook(status)).toEqual({ label, color });
    expect(parcelStage(status)).toBe(stage);
  });

  it('names the service and the steps by what the customer sees', () => {
    expect(['errand', 'task', 'parcel', 'other'].map(parcelServiceWord)).toEqual([
      'Delivery Quimo',
      'Errand',
      'Parcel',
      'Parcel',
    ]);
    expect(parcelStageNames('task')[2]).toBe('Working');
    expect(parcelStageNames('errand')[3]).toBe('Delivered');
  });

  it.each([
    [null, 0],
    ['abc', 0],
    ['2500', 2500],
    [2500, 2500],
    [' 12.5 ', 12.5],
  ])('money of %j', (value, amount) => {
    expect(parcelMoney(value, 'XAF')).toBe(formatMoney(amount, 'XAF'));
  });
});
