import { ActionType } from '../../models/actions/ActionType';
import { Column } from '../../models/database/Column';
import type { Query } from '../../models/dbms/Query';
import { SQLParameter } from '../database/SQLParameter';
import { AbstractAction } from './AbstractAction';

/** The full type as the server compares it: the type with digits, and the time zone where set. */
const fullType = (column: Column) => column.fullDatabaseType + (column.hasTimeZone ? ' WITH TIME ZONE' : '');

/**
 * Changes one column: its name, type, signedness, nullability and default, and removes or restores
 * its auto-increment. The first column is the server's, the second the column in its new form (they
 * may be the same object).
 */
export class AlterColumnAction extends AbstractAction {
  getActionType(): ActionType {
    return ActionType.ALTER_COLUMN;
  }

  /** The main statement, the identity restart where one was added, then the rename where apart. */
  getQueries(): Query[] {
    const queries = this.queryDefinition();
    const group = queries.alterColumn;
    const constants = this.constants;
    const server = this.requireColumn(0, 'the column as the server has it');
    const altered = this.requireColumn(1, 'the column in its new form');
    const table = this.getFullyQualifiedTableName(this.firstTable);
    const head = this.fill(group.alterTable, { name: table });
    const serverCopy = Column.clone(server);
    serverCopy.name = this.getColumnName(server);
    const newCopy = this.preparedColumn(altered);

    let rename: Query | null = null;
    if (this.usesStoredProcedure && altered.name !== altered.persistedName) {
      rename = this.statement(
        queries.renameTable.renameTable,
        [
          new SQLParameter('objname', `${table}.${serverCopy.name}`),
          new SQLParameter('newname', altered.name),
          new SQLParameter('objtype', 'COLUMN'),
        ],
        true,
      );
    } else if (constants.RequiresRenameColumnSolo && altered.name !== server.name) {
      rename = this.statement(
        head + this.fill(group.newName, { name: serverCopy.name, newName: newCopy.name }),
      );
    }

    let main = head + this.fill(group.changeColumn, serverCopy);
    if (server.autoincrement === true && constants.AutoincrementRestrictsAlter) {
      main += `${this.fill(group.columnAutoincrement, this.autoincrementRecord(table, serverCopy.name, false), true)}, `;
    }
    // Where the rename runs apart, after this statement, every clause names the column as the server knows it.
    if (constants.RequiresRenameColumnSolo) newCopy.name = serverCopy.name;
    else main += this.fill(group.newName, newCopy);
    // Restating an unchanged type would rewrite every value through a cast.
    if (constants.AlterColumnRestatesType || fullType(server) !== fullType(altered)) {
      main += this.fill(group.newType, {
        name: newCopy.name,
        fullDatabaseType: newCopy.fullDatabaseType,
        typeString: newCopy.typeString,
        hasTimeZone: newCopy.hasTimeZone,
        castType: fullType(altered),
      });
    }
    main += this.fill(group.newSigned, newCopy) + this.fill(group.newNullable, newCopy);
    main += this.fill(group.newDefault, newCopy);
    if (altered.autoincrement === true) {
      main += this.fill(group.columnAutoincrement, this.autoincrementRecord(table, serverCopy.name, true));
    }

    const result = [this.statement(main.trim())];
    if (altered.autoincrement === true && group.restartAutoincrement !== '') {
      // A new identity starts at 1; rows already numbered would collide with the next ones.
      const restart = this.fill(group.restartAutoincrement, {
        tableName: table,
        columnName: serverCopy.name,
      });
      result.push(this.statement(restart, [table, server.name]));
    }
    if (rename) result.push(rename);
    return result;
  }

  private autoincrementRecord(tableName: string, columnName: string, autoincrement: boolean) {
    return { tableName, columnName, autoincrement };
  }

  private requireColumn(position: number, what: string): Column {
    const column = this.columns?.[position];
    if (!column) throw new Error(`The ${this.getActionType()} action was given no ${what}.`);
    return column;
  }
}
