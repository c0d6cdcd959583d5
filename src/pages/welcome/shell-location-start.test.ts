import { TestBed } from '@angular/core/testing';

import { ShellStartLocation } from '../../providers/location/shell-start-location';
import { ShellLocationStart } from './shell-location-start';

describe('ShellLocationStart', () => {
  it('loads the shell location code and begins its sequence once its promise settles', async () => {
    const begin = vi.fn();
    TestBed.configureTestingModule({
      providers: [{ provide: ShellStartLocation, useValue: { begin } }],
    });
    const started = TestBed.inject(ShellLocationStart).begin();
    expect(begin).not.toHaveBeenCalled();
    await started;
    expect(begin).toHaveBeenCalledTimes(1);
  });
});
