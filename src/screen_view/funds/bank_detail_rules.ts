import type { BankDetail } from '../../model';

/*
 * The bank details form: its six fields, their checks and the save body.
 * Every check reads the value trimmed, as it is sent, so a field of blanks
 * counts as empty and an IFSC code of ten characters and a blank is short.
 */

const BANK_FIELDS = ['bank_name', 'branch_address', 'ac_holder_name', 'ac_number', 'ifsc_code', 'upi_id'] as const;
export type BankField = (typeof BANK_FIELDS)[number];
export type BankForm = Record<BankField, string>;

export const EMPTY_BANK_FORM: BankForm = {
  bank_name: '',
  branch_address: '',
  ac_holder_name: '',
  ac_number: '',
  ifsc_code: '',
  upi_id: '',
};

/** The check of one field: its message, or undefined when it passes. */
export function checkBankField(field: BankField, value: string): string | undefined {
  const v = value.trim();
  switch (field) {
    case 'bank_name':
      return v === '' ? 'Please enter bank name' : undefined;
    case 'branch_address':
      return v === '' ? 'Please enter branch address' : undefined;
    case 'ac_holder_name':
      return v === '' ? 'Please enter account holder name' : undefined;
    case 'ac_number':
      if (v === '') return 'Please enter account number';
      return v.length < 9 ? 'Account number seems too short' : undefined;
    case 'ifsc_code':
      if (v === '') return 'Please enter IFSC code';
      return v.length !== 11 ? 'IFSC code must be 11 characters' : undefined;
    case 'upi_id':
      if (v === '') return 'Please enter UPI ID';
      return v.includes('@') ? undefined : 'Please enter a valid UPI ID';
  }
}

/** The messages of every failing field; empty when the form may be saved. */
export function checkBankForm(form: BankForm): Partial<Record<BankField, string>> {
  const errors: Partial<Record<BankField, string>> = {};
  for (const field of BANK_FIELDS) {
    const message = checkBankField(field, form[field]);
    if (message !== undefined) errors[field] = message;
  }
  return errors;
}

/** The body of "api-add-user-bank-details", every value trimmed. */
export function bankSaveBody(appKey: string, userId: number, form: BankForm): Record<string, string | number> {
  const body: Record<string, string | number> = { app_key: appKey, user_id: userId };
  for (const field of BANK_FIELDS) body[field] = form[field].trim();
  return body;
}

/** The form filled from a saved account. */
export function bankFormOf(detail: BankDetail): BankForm {
  return {
    bank_name: detail.bankName,
    branch_address: detail.branchAddress,
    ac_holder_name: detail.acHolderName,
    ac_number: detail.acNumber,
    ifsc_code: detail.ifscCode,
    upi_id: detail.upiId,
  };
}

/** What an input keeps of typed or pasted text: digits for the account number, capitals for the IFSC code. */
export function bankFieldInput(field: BankField, text: string): string {
  if (field === 'ac_number') return text.replace(/[^0-9]/g, '');
  if (field === 'ifsc_code') return text.toUpperCase();
  return text;
}
