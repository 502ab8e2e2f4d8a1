/*
 * Checks how a user record is built from the cached form or from a backend account, and how it is
 * written back. Both readers take input of unknown shape, trim strings and put a default in place
 * of other values, so a full set of strings comes out. The remaining cases cover copying, equality
 * and the two free-standing rules on designations and email text.
 */
import { describe, expect, it } from 'vitest';
import { isValidEmail, needsDepartment, UserProfile } from './UserProfile';

describe('UserProfile', () => {
  it.each([
    [
      'missing level takes the default',
      { id: 'u1' },
      { id: 'u1', level: 'student', language: 'en', name: '' },
    ],
    ['empty level stays empty', { level: '' }, { level: '' }],
    ['a number as name gives the empty name', { name: 42 }, { name: '' }],
    ['text is trimmed', { name: '  Ada  ', department: ' EE ' }, { name: 'Ada', department: 'EE' }],
    ['null gives the default', { language: null, level: null }, { language: 'en', level: 'student' }],
    ['any designation text is accepted', { designation: 'Astronaut' }, { designation: 'Astronaut' }],
  ])('reads the cached form: %s', (_, json, expected) => {
    // toMatchObject compares just the keys listed in a row, so the other fields are not checked
    // here.
    expect(UserProfile.fromJson(json).toJson()).toMatchObject(expected);
  });

  it('reads a backend account, with its settings inside prefs', () => {
    const account = {
      $id: 'u1',
      email: 'ada@example.test',
      name: 'Ada',
      prefs: { designation: 'Teacher', department: 'Physics', level: 'advanced', language: 'ur', other: 1 },
    };
    expect(UserProfile.fromAccount(account).toJson()).toEqual({
      id: 'u1',
      email: 'ada@example.test',
      name: 'Ada',
      designation: 'Teacher',
      department: 'Physics',
      level: 'advanced',
      language: 'ur',
    });
    // None of these yields a setting: the empty map has no keys, and the array, string and null
    // fail `isMap` and are replaced by an empty map.
    for (const prefs of [{}, [], 'x', null]) {
      expect(UserProfile.fromAccount({ $id: 'u1', prefs }).toPrefs()).toEqual({
        designation: '',
        department: '',
        level: 'student',
        language: 'en',
      });
    }
  });

  it('writes the cached form in a fixed order and reads it back equal', () => {
    const profile = new UserProfile({
      id: 'u1',
      email: 'e@x.io',
      name: 'N',
      designation: 'Other',
      department: '',
    });
    // Key order is checked on the key arrays because toEqual on two objects ignores the order of
    // their keys.
    expect(Object.keys(profile.toJson())).toEqual([
      'id',
      'email',
      'name',
      'designation',
      'department',
      'level',
      'language',
    ]);
    expect(Object.keys(profile.toPrefs())).toEqual(['designation', 'department', 'level', 'language']);
    const again = UserProfile.fromJson(JSON.parse(JSON.stringify(profile.toJson())));
    expect(again.equals(profile)).toBe(true);
  });

  it('copies with the given values replaced, never the id or email', () => {
    const profile = new UserProfile({
      id: 'u1',
      email: 'e@x.io',
      name: 'N',
      designation: 'Student',
      department: 'EE',
    });
    // An undefined value means unchanged: `copyWith` filters it out before spreading, otherwise
    // the spread would overwrite 'EE' with undefined.
    const copy = profile.copyWith({ designation: 'Engineer', department: undefined, level: 'beginner' });
    expect(copy.toJson()).toEqual({ ...profile.toJson(), designation: 'Engineer', level: 'beginner' });
    expect(copy).not.toBe(profile);
    expect(Object.isFrozen(copy)).toBe(true);
  });

  it('knows which designations need a department and which emails look valid', () => {
    expect(['Student', 'Teacher', 'Engineer', 'Other', 'student'].map(needsDepartment)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
    const emails: [string, boolean][] = [
      ['ada@example.test', true],
      ['a@b.c', true],
      ['a.b@c.d.e', true],
      ['ada@example', false],
      ['@example.test', false],
      ['ada@@example.test', false],
      ['ada lovelace@example.test', false],
      ['ada@example.', false],
      ['', false],
    ];
    // Comparing pairs puts the email in the failure output, where a bare true or false would not
    // say which row failed.
    for (const [email, valid] of emails) expect([email, isValidEmail(email)]).toEqual([email, valid]);
  });
});
