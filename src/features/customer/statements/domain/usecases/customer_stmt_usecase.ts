// Reads the statement answer into its lines, in the answer's order; no success marker is tested.
import type { BuildContext } from '@core/bloc/build_context';
import { statementLinesFromJson, type StatementList } from '../../data/models/account_statement';
import type { CustomerStmtRepo } from '../repositories/customer_stmt_repo';

export class CustomerStmtUsecase {
  constructor(private readonly repository: CustomerStmtRepo) {}

  async getStatementDetails(ctx: BuildContext, customerId: number): Promise<StatementList[]> {
    const res = await this.repository.getCustomerStatement(ctx, customerId);
    return statementLinesFromJson(res.data);
  }
}
