// The signed-in user's record: the account's id, email and name plus the four settings kept as account
// preferences on the backend.

/** The designations offered at sign-up and on the profile screen, in the order shown. */
export const designationChoices = [
  'Student',
  'Teacher',
  'Engineer',
  'Researcher',
  'Technician',
  'Hobbyist',
  'Other',
] as const;

/** Students and teachers belong to a department; the other designations need none. */
export function needsDepartment(designation: string): boolean {
  return designation === 'Student' || designation === 'Teacher';
}

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** One or more characters that are neither "@" nor white space, "@", the same, ".", the same. */
export function isValidEmail(email: string): boolean {
  return EMAIL.test(email);
}

export interface UserProfileFields {
  id: string;
  email: string;
  name: string;
  designation: string;
  department: string;
  level: string;
  language: string;
}

export type UserProfileChanges = Partial<
  Pick<UserProfileFields, 'name' | 'designation' | 'department' | 'level' | 'language'>
>;

const DEFAULTS: UserProfileFields = {
  id: '',
  email: '',
  name: '',
  designation: '',
  department: '',
  level: 'student',
  language: 'en',
};

/** A string is used trimmed (an empty result stays empty); any other value, or none, gives the default. */
function text(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value.trim() : fallback;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class UserProfile implements UserProfileFields {
  readonly id: string;
  readonly email: string;
  readonly name: string;
  readonly designation: string;
  readonly department: string;
  readonly level: string;
  readonly language: string;

  constructor(fields: Partial<UserProfileFields> = {}) {
    const all = { ...DEFAULTS, ...fields };
    this.id = all.id;
    this.email = all.email;
    this.name = all.name;
    this.designation = all.designation;
    this.department = all.department;
    this.level = all.level;
    this.language = all.language;
    Object.freeze(this);
  }

  /** Reads the cached form written by `toJson`. */
  static fromJson(map: unknown): UserProfile {
    const m = isMap(map) ? map : {};
    return new UserProfile({
      id: text(m.id, DEFAULTS.id),
      email: text(m.email, DEFAULTS.email),
      name: text(m.name, DEFAULTS.name),
      designation: text(m.designation, DEFAULTS.designation),
      department: text(m.department, DEFAULTS.department),
      level: text(m.level, DEFAULTS.level),
      language: text(m.language, DEFAULTS.language),
    });
  }

  /** Reads a backend account: "$id", "email" and "name", and the settings inside "prefs". */
  static fromAccount(map: unknown): UserProfile {
    const m = isMap(map) ? map : {};
    const prefs = isMap(m.prefs) ? m.prefs : {};
    return new UserProfile({
      id: text(m.$id, DEFAULTS.id),
      email: text(m.email, DEFAULTS.email),
      name: text(m.name, DEFAULTS.name),
      designation: text(prefs.designation, DEFAULTS.designation),
      department: text(prefs.department, DEFAULTS.department),
      level: text(prefs.level, DEFAULTS.level),
      language: text(prefs.language, DEFAULTS.language),
    });
  }

  toJson(): UserProfileFields {
    return {
      id: this.id,
      email: this.email,
      name: this.name,
      designation: this.designation,
      department: this.department,
      level: this.level,
      language: this.language,
    };
  }

  /** The account preferences map; the name is a field of the account itself. */
  toPrefs(): { designation: string; department: string; level: string; language: string } {
    return {
      designation: this.designation,
      department: this.department,
      level: this.level,
      language: this.language,
    };
  }

  copyWith(changes: UserProfileChanges): UserProfile {
    const given = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    return new UserProfile({ ...this.toJson(), ...given, id: this.id, email: this.email });
  }

  equals(other: UserProfile | null | undefined): boolean {
    if (!other) return false;
    const a = this.toJson();
    const b = other.toJson();
    return (Object.keys(a) as (keyof UserProfileFields)[]).every((key) => a[key] === b[key]);
  }
}
