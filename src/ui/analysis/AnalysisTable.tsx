// A table of an analysis page: the header in bold, then one row of texts per entry.
import * as TextStyles from '../../res/TextStyles';
import styles from './AnalysisTable.module.css';

export function AnalysisTable({ header, rows }: { header: readonly string[]; rows: readonly (readonly string[])[] }) {
  return (
    <table className={styles.table}>
      <thead>
        <tr>
          {header.map((title) => (
            <th key={title} style={TextStyles.textBoldDark15}>
              {title}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((row, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows keep their entry order
          <tr key={index}>
            {row.map((cell, column) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the cells keep their column order
              <td key={column} style={TextStyles.textDark14}>
                {cell}
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}
