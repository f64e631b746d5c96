// A list of sections, each a header and its rows, with gaps between the rows; it scrolls within the
// height it is given.
import type { CSSProperties, ReactNode } from 'react';
import styles from './SectionedList.module.css';

export interface SectionedListProps {
  readonly sectionCount: number;
  /** Rows shown under a section's header (0 for a closed section). */
  rowCount(section: number): number;
  header(section: number): ReactNode;
  row(section: number, row: number): ReactNode;
  /** A tap on a header; without it headers do not react. */
  onHeaderTap?(section: number): void;
  /** The least heights of a header and a row; taller content keeps its own height. */
  readonly headerHeight: number;
  readonly rowHeight: number;
  /** The gap between two rows of a section. */
  readonly dividerHeight: number;
  /** The height of the list area. */
  readonly height: number;
}

/** The open section after a tap on `section`'s header: at most one is open. */
export function toggleSection(open: number | null, section: number): number | null {
  return open === section ? null : section;
}

const indexes = (count: number) => Array.from({ length: count }, (_, index) => index);

export function SectionedList(props: SectionedListProps) {
  const { headerHeight, rowHeight, dividerHeight, onHeaderTap } = props;
  const headerStyle: CSSProperties = { minHeight: headerHeight };
  return (
    <div className={styles.list} style={{ height: props.height }} data-sectioned-list="">
      {indexes(props.sectionCount).map((section) => (
        <section key={section} data-section={section}>
          {onHeaderTap ? (
            <button type="button" className={styles.header} style={headerStyle} onClick={() => onHeaderTap(section)}>
              {props.header(section)}
            </button>
          ) : (
            <div className={styles.header} style={headerStyle}>
              {props.header(section)}
            </div>
          )}
          {indexes(props.rowCount(section)).map((row) => (
            <div key={row} data-row={row}>
              {row > 0 && <div style={{ height: dividerHeight }} />}
              <div style={{ minHeight: rowHeight }}>{props.row(section, row)}</div>
            </div>
          ))}
        </section>
      ))}
    </div>
  );
}
