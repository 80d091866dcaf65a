/*
 * Checks the mark beside an own message as a table. Each row names a case and gives one input for
 * messageMark with the text expected back. The body flattens the returned union into such a text,
 * so kind, count and tappability are compared in one go. The rows go through the send statuses
 * first, then a sent message in a self chat, in a one-to-one chat and in a group.
 */
import { describe, expect, it } from 'vitest';
import type { V2TimMessageReceipt } from '../../../../platform/im';
import { MsgStatus } from '../../../core';
import { messageMark } from './messageMark';

/**
 * Either count can be left undefined. With both missing, messageMark falls back to 0 read and 1
 * unread, so the mark is 'unread'; a fallback of 0 unread would have made it 'allRead'.
 */
const receipt = (readCount?: number, unreadCount?: number): V2TimMessageReceipt => ({
  readCount,
  unreadCount,
});

describe('send and read mark', () => {
  // The input type is taken from messageMark itself, so a field added there shows up as a type
  // error in these rows. The first string of a row fills the %s in the test name.
  it.each<[string, Parameters<typeof messageMark>[0], string]>([
    [
      'sending',
      { status: MsgStatus.sending, isGroup: false, isSelfChat: false, receipt: undefined, isPeerRead: false },
      'loading',
    ],
    [
      'queued',
      {
        status: MsgStatus.waiting,
        isGroup: true,
        isSelfChat: false,
        receipt: undefined,
        isPeerRead: undefined,
      },
      'waiting',
    ],
    [
      'failed',
      { status: MsgStatus.failed, isGroup: false, isSelfChat: true, receipt: undefined, isPeerRead: false },
      'error',
    ],
    [
      'revoked',
      { status: MsgStatus.revoked, isGroup: false, isSelfChat: false, receipt: undefined, isPeerRead: true },
      'none',
    ],
    [
      'deleted',
      { status: MsgStatus.deleted, isGroup: false, isSelfChat: false, receipt: undefined, isPeerRead: true },
      'none',
    ],
    [
      'unknown',
      { status: MsgStatus.unknown, isGroup: false, isSelfChat: false, receipt: undefined, isPeerRead: true },
      'none',
    ],
    [
      'sent to oneself',
      { status: MsgStatus.success, isGroup: false, isSelfChat: true, receipt: undefined, isPeerRead: true },
      'none',
    ],
    [
      'one-to-one, peer read',
      { status: MsgStatus.success, isGroup: false, isSelfChat: false, receipt: undefined, isPeerRead: true },
      'allRead',
    ],
    [
      'one-to-one, not read',
      { status: MsgStatus.success, isGroup: false, isSelfChat: false, receipt: undefined, isPeerRead: false },
      'unread',
    ],
    [
      'group, no receipt',
      {
        status: MsgStatus.success,
        isGroup: true,
        isSelfChat: false,
        receipt: undefined,
        isPeerRead: undefined,
      },
      'unread',
    ],
    [
      'group, 3 of 10 read',
      {
        status: MsgStatus.success,
        isGroup: true,
        isSelfChat: false,
        receipt: receipt(3, 7),
        isPeerRead: undefined,
      },
      'readCount 3 tappable',
    ],
    [
      'group, 120 read',
      {
        status: MsgStatus.success,
        isGroup: true,
        isSelfChat: false,
        receipt: receipt(120, 4),
        isPeerRead: undefined,
      },
      'readCount 120 tappable',
    ],
    [
      'group, nobody read',
      {
        status: MsgStatus.success,
        isGroup: true,
        isSelfChat: false,
        receipt: receipt(0, 9),
        isPeerRead: undefined,
      },
      'unread',
    ],
    [
      'group, 0 unread',
      {
        status: MsgStatus.success,
        isGroup: true,
        isSelfChat: false,
        receipt: receipt(5, 0),
        isPeerRead: undefined,
      },
      'allRead 5 tappable',
    ],
    [
      'group, counts missing',
      {
        status: MsgStatus.success,
        isGroup: true,
        isSelfChat: false,
        receipt: receipt(),
        isPeerRead: undefined,
      },
      'unread',
    ],
  ])('%s', (_, input, want) => {
    const m = messageMark(input);
    // A one-to-one read message gives 'allRead' with tappable false and is compared by its kind
    // alone, so its count of 1 is not checked. With a tappable mark the count is part of the text:
    // receipt(3, 7) has unread members left and 3 readers, which gives 'readCount 3 tappable',
    // while receipt(5, 0) gives 'allRead 5 tappable'.
    const got =
      m.kind === 'readCount' || (m.kind === 'allRead' && m.tappable)
        ? `${m.kind} ${m.count}${m.tappable ? ' tappable' : ''}`
        : m.kind;
    expect(got).toBe(want);
  });
});
