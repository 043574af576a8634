/*
 * Runs the member rules as plain functions over tables of cases, without rendering or requests.
 * Each subject passes through the role options, the role lock and the delete rule together, so one
 * row shows what the form would allow for that kind of member.
 */
import {
  canDeleteMember,
  isRoleLocked,
  keepsListScrollOffset,
  memberCreateError,
  parseMemberId,
  roleOptions,
} from './memberRules';

/**
 * Differs from the address in self only by letter case, so the row for oneself passes only if the
 * comparison ignores case.
 */
const me = 'Admin@Ridgefire.example.org';
const owner = { id: 1, email: 'owner@ridgefire.example.org', role: 'owner' };
const self = { id: 2, email: 'admin@ridgefire.example.org', role: 'admin' };
const member = { id: 3, email: 'mia@ridgefire.example.org', role: 'member' };

describe('member rules', () => {
  it.each([
    ['a new member', undefined, ['member', 'admin'], false, false],
    ['the owner', owner, ['member', 'admin', 'owner'], true, false],
    ['oneself (any letter case)', self, ['member', 'admin'], true, false],
    ['another member', member, ['member', 'admin'], false, true],
  ])('%s: roles %j, locked %s, deletable %s', (_who, subject, roles, locked, deletable) => {
    expect(roleOptions(subject)).toEqual(roles);
    expect(isRoleLocked(subject, me)).toBe(locked);
    expect(canDeleteMember(subject, me)).toBe(deletable);
  });

  it.each([
    ['17', 17],
    ['abc', undefined],
    [undefined, undefined],
  ])('member id %j reads as %s', (text, id) => {
    expect(parseMemberId(text)).toBe(id);
  });

  it.each([
    ['/organization/members/17', true],
    ['/organization/members/17/', true],
    ['/organization/members/create', false],
    ['/organization', false],
    ['/', false],
  ])('leaving for %s keeps the list offset: %s', (path, keeps) => {
    expect(keepsListScrollOffset(path)).toBe(keeps);
  });

  // 'toString' exists on every plain object by inheritance, so this row fails if the code table is
  // read without checking for own keys.
  it.each([
    [['user-already-exists'], 'organizationMember.inputs.email.alreadyRegistered'],
    [['toString'], undefined],
    [{ email: ['x'] }, undefined],
    [null, undefined],
  ])('create error body %j gives %s', (body, key) => {
    expect(memberCreateError(body)?.messageKey).toBe(key);
  });
});
