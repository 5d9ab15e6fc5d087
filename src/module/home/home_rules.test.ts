/*
 * Checks the home screen's pure rules against tables of worked cases: version comparison, card
 * size and ring fill. Nothing is rendered, so each row is just inputs and an expected result.
 */
import { describe, expect, it } from 'vitest';
import { cardSide, progressFraction } from '@/module/home/view/base_home_view';
import { isOlderVersion } from './home_version';

describe('home screen rules', () => {
  it.each([
    ['1.2.10', '1.2.11', true],
    ['1.2.10', '1.2.9', false],
    ['1.2.10', '1.2.10', false],
    ['1.3.0-beta.1', '1.3.0', true],
    ['1.3.0+build.5', '1.3.0', false],
    ['1.2', '1.3.0', false],
    ['1.0.0', '', false],
  ])('running %s against the latest %s is older: %s', (running, latest, older) => {
    expect(isOlderVersion(running, latest)).toBe(older);
  });

  it.each([
    [360, 100],
    [411, 117],
    [768, 236],
    [1024, 321.333],
  ])('makes three cards a row at every width: %s wide gives %s', (width, side) => {
    // Each expected side is a third of the width less 60: (360 - 60) / 3 = 100.
    expect(cardSide(width)).toBeCloseTo(side, 3);
  });

  it.each([
    [3, 8, 0.375],
    [0, 0, 0],
    [12, 8, 1],
    [-1, 8, 0],
  ])('%s of %s fills %s of the ring', (completed, total, fraction) => {
    // Results stay within 0 to 1, and a total of zero gives 0.
    expect(progressFraction(completed, total)).toBe(fraction);
  });
});
