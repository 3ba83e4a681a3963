/*
 * Checks how service ids are assigned to destination groups, view sources and activity statistics.
 * Two helpers try an entry against every group or source and return the matching keys, so each row
 * also proves that nothing else matches.
 */
import { activityStatistic } from './activityTypes';
import { DESTINATION_TYPE_GROUPS, groupHoldsEntry, SOURCES, sourceCountsEntry } from './statistics';

/**
 * Keys come in declaration order and `toEqual` compares order, so LarivoApps must precede
 * LarivoTotal in an expected list.
 */
const groupsHolding = (entry: Parameters<typeof groupHoldsEntry>[1]) =>
  Object.entries(DESTINATION_TYPE_GROUPS)
    .filter(([, group]) => groupHoldsEntry(group, entry))
    .map(([key]) => key);

const sourcesCounting = (entry: Parameters<typeof sourceCountsEntry>[1]) =>
  Object.entries(SOURCES)
    .filter(([, source]) => sourceCountsEntry(source, entry))
    .map(([key]) => key);

describe('destination groups', () => {
  // No group lists type 7, so those rows match by `DestinationId` alone: 1932 is an app
  // destination, 1931 is in no list.
  it.each([
    [{ DestinationTypeId: 7, DestinationId: 1932 }, ['LarivoApps', 'LarivoTotal']],
    [{ DestinationTypeId: 7, DestinationId: '1927' }, ['LarivoWebSites', 'LarivoTotal']],
    [{ DestinationTypeId: 7, DestinationId: 1931 }, []],
    [{ DestinationTypeId: '10', DestinationId: 99 }, ['AdPartnerSites']],
    [{ DestinationTypeId: 11 }, ['MemberSites']],
  ])('%j belongs to %j', (entry, expected) => {
    expect(groupsHolding(entry)).toEqual(expected);
  });
});

describe('sources', () => {
  it.each([
    [7, ['Larivo']],
    ['12', ['LarivoKMX']],
    [11, ['MemberSites']],
    [4, []],
    [5, []],
    [9, []],
    [13, []],
  ])('a views entry of destination type %p counts for %j', (id, expected) => {
    expect(sourcesCounting({ DestinationTypeId: id })).toEqual(expected);
  });

  // Holds only while the test configuration names the destination 'Larivo'.
  it('keys the consumer-site sources by the configured destination name', () => {
    expect([SOURCES.Larivo.key, SOURCES.LarivoKMX.key]).toEqual(['Larivo', 'Larivo KMX']);
  });
});

describe('activity statistics', () => {
  it.each([
    [1, 'Views'],
    [6, 'Leads'],
    ['7', 'Leads'],
    [28, 'Interactions'],
    [2, null],
    [3, null],
    [13, null],
  ])('activity type %p counts as %p', (type, expected) => {
    expect(activityStatistic(type)).toBe(expected);
  });
});
