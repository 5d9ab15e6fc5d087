// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { launchMap } from './launch_map';

let fake: FakePlatform;

// A new fake for each case starts with an empty opened list, so no link carries over from the case
// before.
beforeEach(() => {
  fake = installFakePlatform();
});

function withLink(navigation: string): InspectionItemResponse {
  const inspection = new InspectionItemResponse();
  inspection.navigation = navigation;
  return inspection;
}

describe('launchMap', () => {
  it.each([
    ['https://maps.example.org/?q=12+Elm', true],
    ['geo:38.58,-121.49', true],
    ['maps://?q=12+Elm', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['tel:5550134', false],
    ['', false],
  ])('%s opens: %s', async (link, opens) => {
    const opened = await launchMap(withLink(link));
    expect(opened).toBe(opens);
    // A refused link must not reach the launcher at all: for "tel:5550134" the result is false and
    // the list stays empty, while "geo:38.58,-121.49" is recorded unchanged.
    expect(fake.launcher.opened).toEqual(opens ? [link] : []);
  });
});
