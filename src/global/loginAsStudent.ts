// The signed-in role: true while the user is a student, false for a coach. Set by the home choice and
// the login screen; read by the screens of both roles and the push service, which may read it before
// any login (a student then).
export let loginAsStudent = true;

export function setLoginAsStudent(value: boolean): void {
  loginAsStudent = value;
}
