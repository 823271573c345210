import type { IncomeExpenseModel } from './income_and_expense_model';

/** One line of a printed invoice, made from an income row; it has no JSON form of its own. */
export class InvoiceModel {
  constructor(
    /** The plan's name for a membership, else the payment type followed by " Fees". */
    public planName: string,
    public actualFee: string,
    public startDate: string,
    public endDate: string,
  ) {}

  /**
   * The line of one income row. A membership row without a plan name prints an empty name, and a row
   * without a payment type prints "Fees".
   */
  static fromIncome(income: IncomeExpenseModel): InvoiceModel {
    const planName =
      income.paymentType === 'Plan'
        ? (income.planName ?? '')
        : income.paymentType === undefined
          ? 'Fees'
          : `${income.paymentType} Fees`;
    return new InvoiceModel(
      planName,
      income.actualFee ?? '0',
      income.planDate ?? '0000-00-00',
      income.endDate ?? '0000-00-00',
    );
  }
}
