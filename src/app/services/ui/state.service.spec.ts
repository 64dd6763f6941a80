/*
 * Checks how StateService moves between screens, reading the flags, `currentScreen` and `aux`
 * after each switch. TestBed hands every test a fresh service, so each one starts with no flag
 * set. Tests that must prove clearing show one screen first and then another, since a single
 * switch could not reveal a flag left on.
 */
import { TestBed } from '@angular/core/testing';
import { SCREEN_NAMES } from './screen-names';
import { StateService } from './state.service';

describe('StateService', () => {
  let service: StateService;
  // Returns all the names that are on, so two flags set at once fail a test; `currentScreen()`
  // would report just the first.
  const trueFlags = () => Object.entries(service.state.screens()).filter(([, on]) => on).map(([name]) => name);

  beforeEach(() => (service = TestBed.inject(StateService)));

  it('starts with the named screens in order, none shown', () => {
    expect(Object.keys(service.state.screens())).toEqual([...SCREEN_NAMES]);
    expect(service.currentScreen()).toBeNull();
    expect(service.state.currentCart()).toBe('talvo');
  });

  it.each([
    ['muro', 'feed'],
    ['classes', 'classes'],
    ['coach_notebook', 'coach_notebook'],
  ])('showComponent(%j) leaves exactly %s shown', (name, shown) => {
    service.showComponent('drills');
    service.showComponent(name);
    expect(trueFlags()).toEqual([shown]);
  });

  it('adds evaluation when first shown and hides it on the next switch', () => {
    service.showComponent('evaluation');
    expect(trueFlags()).toEqual(['evaluation']);
    service.showComponent('feed');
    expect(trueFlags()).toEqual(['feed']);
    // The added key survives the switch as false, because the old keys are copied before the new
    // one is set.
    expect(service.state.screens()['evaluation']).toBe(false);
  });

  it('shows nothing the home page knows for an unknown or empty name', () => {
    service.showComponent('feed');
    service.showComponent('');
    // The empty name gets a flag of its own, so the current screen is '' here and not null.
    expect(service.currentScreen()).toBe('');
    expect(SCREEN_NAMES.some((name) => service.state.screens()[name])).toBe(false);
  });

  it('keeps aux only for the switch that gave it', () => {
    service.showComponent('memberships', 'owned');
    expect(service.aux).toBe('owned');
    service.showComponent('store');
    expect(service.aux).toBe('');
  });

  it('switching without showComponent leaves aux untouched', () => {
    service.showComponent('notebook', 'prs');
    service.showScreenKeepingAux('drills');
    expect(trueFlags()).toEqual(['drills']);
    expect(service.aux).toBe('prs');
  });
});
