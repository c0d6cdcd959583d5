import { TestBed } from '@angular/core/testing';

import { NavProvider } from '../../../providers/nav/nav-provider';
import { ItemDispatch, itemTarget } from './item-dispatch';

describe('the item dispatch', () => {
  let dispatch: ItemDispatch;
  let push: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    push = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({ providers: [{ provide: NavProvider, useValue: { push } }] });
    dispatch = TestBed.inject(ItemDispatch);
  });

  it.each([
    [3, 'shops', { ids: 5 }],
    ['3', 'shops', { ids: 5 }],
    [2, 'shoplists', { ids: 101 }],
    ['2', 'shoplists', { ids: 101 }],
    [1, 'shopmore', { ids: 101 }],
    ['1', 'shopmore', { ids: 101 }],
  ])('kind %j pushes %s with %j', (kind, page, params) => {
    dispatch.changeInfo(itemTarget(kind, 101, 5));
    expect(push).toHaveBeenCalledExactlyOnceWith(page, params);
  });

  it.each([0, 4, -1, 2.5, '', 'two', null, undefined, {}])('kind %j opens nothing', (kind) => {
    dispatch.changeInfo(itemTarget(kind, 101, 5));
    expect(push).not.toHaveBeenCalled();
  });

  it('keeps the ids in the JSON types they arrived in', () => {
    dispatch.changeInfo(itemTarget(2, '101', 5));
    expect(push).toHaveBeenCalledWith('shoplists', { ids: '101' });
  });
});
