/*
 * Draws a list of accounts as a virtualised table and hands the account of a pressed button back
 * to the caller. The component changes no account itself: the list comes in as a prop, and
 * viewing, editing and switching go out through callbacks. The virtualizer reads the scroll
 * container through a ref and picks the row indices to draw. Two spacer rows stand in for the
 * undrawn rows above and below, so the scrollbar fits the whole list.
 */
import Delete from '@mui/icons-material/Delete';
import Edit from '@mui/icons-material/Edit';
import RestoreFromTrash from '@mui/icons-material/RestoreFromTrash';
import Visibility from '@mui/icons-material/Visibility';
import IconButton from '@mui/material/IconButton';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import type { UserAdminModel } from '../../model/user_admin_model';
import { commonImage } from '../../ui/widget';

/**
 * Used both as the virtualizer's estimate and as the style height of a drawn row. No row is
 * measured, so the two must agree or the spacers no longer match the rows they replace.
 */
const rowHeight = 64;
/**
 * Order matters: the header picks its widths by index (0 is 64 px, 6 is 160 px) and the body cells
 * are written out by hand in the same order. The empty last title heads the buttons.
 */
const columns = ['Photo', 'Name', 'Mobile', 'Email', 'Gym Name', 'Gym Contact', ''] as const;

export interface UserTableProps {
  accounts: readonly UserAdminModel[];
  onView: (row: UserAdminModel) => void;
  onEdit: (row: UserAdminModel) => void;
  /**
   * Serves both directions: the row is passed as it stands before the change, so the caller has to
   * read its active value to know which way to switch.
   */
  onSwitch: (row: UserAdminModel) => void;
}

/** A value as the table shows it: absent values read "null". */
const shown = (value: string | undefined) => String(value ?? null);

const squareButton = { border: '1px solid rgba(0, 0, 0, 0.2)', borderRadius: '4px', width: 36, height: 36 };

/**
 * The accounts with a fixed header; narrower than 960 px it scrolls sideways. Only the rows near the
 * visible part are drawn. Inactive rows are red.
 */
export function UserTable({ accounts, onView, onEdit, onSwitch }: UserTableProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // The table itself is not memoised, so the virtualizer's changing functions are fine here.
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({
    count: accounts.length,
    getScrollElement: () => scrollRef.current,
    // With one height for all rows, the row at index i starts at 64 * i; 100 accounts make 6400
    // px.
    estimateSize: () => rowHeight,
    overscan: 8,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    // Before the table has a height of its own (or where nothing is laid out), a window's worth of rows.
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) =>
        report(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight }),
      ),
    useFlushSync: false,
  });
  const items = rows.getVirtualItems();
  // Height of the undrawn rows above: if index 20 is the first drawn, 20 * 64 = 1280. An empty
  // list gives 0 and no spacer.
  const before = items[0]?.start ?? 0;
  // Height of the undrawn rows below: with 100 accounts and index 39 drawn last, 6400 - 2560 =
  // 3840.
  const after = rows.getTotalSize() - (items[items.length - 1]?.end ?? 0);

  return (
    <TableContainer ref={scrollRef} style={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
      <Table stickyHeader size="small" style={{ minWidth: 960 }} aria-label="User List">
        <TableHead>
          <TableRow>
            {columns.map((column, index) => (
              <TableCell
                key={index}
                style={{ fontWeight: 700, width: index === 0 ? 64 : index === 6 ? 160 : undefined }}
              >
                {column}
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {before > 0 && <tr aria-hidden="true" style={{ height: before }} />}
          {items.map((item) => {
            const row = accounts[item.index];
            if (row === undefined) return null;
            // Only the exact text "1" counts as active; an absent or different value gives a red
            // row with the Activate button.
            const active = row.active === '1';
            return (
              <TableRow
                key={item.key}
                data-index={item.index}
                style={{ height: rowHeight, background: active ? 'white' : 'rgba(255, 0, 0, 0.3)' }}
              >
                <TableCell>{commonImage(row.logo, 5.5, 5.5, { alt: '' })}</TableCell>
                <TableCell>{shown(row.name)}</TableCell>
                <TableCell>{shown(row.mobile)}</TableCell>
                <TableCell>{shown(row.email)}</TableCell>
                <TableCell>{shown(row.gymName)}</TableCell>
                <TableCell>{shown(row.gymContact)}</TableCell>
                <TableCell>
                  <div style={{ display: 'flex', gap: 8 }}>
                    <IconButton aria-label="Log in as" onClick={() => onView(row)} sx={squareButton}>
                      <Visibility fontSize="small" />
                    </IconButton>
                    <IconButton aria-label="Edit" onClick={() => onEdit(row)} sx={squareButton}>
                      <Edit fontSize="small" />
                    </IconButton>
                    <IconButton
                      aria-label={active ? 'Deactivate' : 'Activate'}
                      onClick={() => onSwitch(row)}
                      sx={squareButton}
                    >
                      {active ? <Delete fontSize="small" /> : <RestoreFromTrash fontSize="small" />}
                    </IconButton>
                  </div>
                </TableCell>
              </TableRow>
            );
          })}
          {after > 0 && <tr aria-hidden="true" style={{ height: after }} />}
        </TableBody>
      </Table>
    </TableContainer>
  );
}
