/*
 * Checks the two pure functions that choose what the feed page draws, without rendering anything.
 * The tables cover each status with and without posts, and each pairing of a group with the
 * loading flag.
 */
import { describe, expect, it } from 'vitest';
import type { CircleStatus } from '../bloc/CircleState';
import { articleFromJson } from '../models/Article';
import type { RentalGroup } from '../models/RentalGroup';
import { bannerSlot, bodyKind } from './CircleView';

const post = articleFromJson({ article_id: '1' });
/**
 * The cast is enough because bannerSlot only asks whether a group is there.
 */
const group = { groupName: 'g' } as RentalGroup;

describe('feed page', () => {
  it.each<[CircleStatus, boolean, string]>([
    ['initial', false, 'skeleton'],
    ['loading', false, 'skeleton'],
    ['loaded', false, 'list'],
    ['error', false, 'failure'],
    ['initial', true, 'list'],
    ['loading', true, 'list'],
    ['loaded', true, 'list'],
    ['error', true, 'list'],
  ])('%s with posts %s shows the %s', (status, withPosts, kind) => {
    expect(bodyKind({ status, articles: withPosts ? [post] : [] })).toBe(kind);
  });

  // A group on hand wins over loading; the skeleton needs both a missing group and a load under
  // way.
  it.each([
    [group, false, 'group'],
    [group, true, 'group'],
    [undefined, true, 'skeleton'],
    [undefined, false, 'none'],
  ])('banner slot with %o while loading %s: %s', (rentalGroup, groupLoading, slot) => {
    expect(bannerSlot({ rentalGroup, groupLoading })).toBe(slot);
  });
});
