import type { BranchModel } from '../../model/branch_model';

export const registerMobileLength = 10;

export const registerMessages = {
  mobileExists: 'Mobile No. Already Exist',
  name: 'Please Enter Name',
  branch: 'Please Select Branch',
  mobile: 'Please Enter Valid Mobile Number',
  email: 'Please Enter Valid Email',
  password: 'Please Enter Password Should Be Greater Than 4 Character',
  confirm: "Both Password Doesn't Match",
} as const;

export interface RegisterForm {
  mobileExists: boolean;
  name: string;
  branchId: string | undefined;
  mobile: string;
  email: string;
  password: string;
  confirmPassword: string;
}

/** The first check the form fails, in the order they are made; undefined when it may be sent. */
export function registerProblem(form: RegisterForm): string | undefined {
  if (form.mobileExists) return registerMessages.mobileExists;
  if (form.name === '') return registerMessages.name;
  if (form.branchId === undefined) return registerMessages.branch;
  if (form.mobile.length !== registerMobileLength) return registerMessages.mobile;
  if (form.email === '' || !form.email.includes('@') || !form.email.includes('.'))
    return registerMessages.email;
  if (form.password.length <= 4) return registerMessages.password;
  if (form.password !== form.confirmPassword) return registerMessages.confirm;
  return undefined;
}

/** A branch as the drop-down shows it: its name and, in brackets, its contact. */
export function branchLabel(branch: BranchModel): string {
  return `${branch.branchName ?? ''}(${branch.branchContact ?? ''})`;
}
