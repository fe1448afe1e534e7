import type { StaffModel } from '../../data/models/staff';

export type StaffInfoRow = {
  readonly label: string;
  readonly value: string;
  /** The flag drawn before the value, on the nationality row only. */
  readonly flag?: string;
};

/** The details rows of one person, in their fixed order, without those that have no value. */
export function staffInfoRows(staff: StaffModel): readonly StaffInfoRow[] {
  const rows: StaffInfoRow[] = [
    { label: 'الجنسية', value: staff.nationality, flag: staff.nationalityFlag || undefined },
    { label: 'تاريخ الميلاد', value: staff.birthDate },
    { label: 'العمر', value: staff.age >= 1 ? `${staff.age} سنة` : '' },
    { label: 'انضم للنادي', value: staff.joinedAt },
  ];
  return rows.filter((row) => row.value !== '');
}
