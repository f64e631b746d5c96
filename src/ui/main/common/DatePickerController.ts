/** The date of the birthday sheet, "yyyy-MM-dd"; the wheels write every change into it. */
export class DatePickerController {
  constructor(public date: string) {}
}

/** The wheels' date when the user has no birthday. */
export const defaultBirthday = '2000-01-01';
