/** The label and colour of a leave request's status ("0" pending, "1" approved, "2" rejected). */
export function leaveStatus(status: string | undefined): { label: string; color: string } {
  switch (status) {
    case '0':
      return { label: 'Pending', color: 'orange' };
    case '1':
      return { label: 'Approved', color: 'green' };
    case '2':
      // Material's red accent.
      return { label: 'Rejected', color: '#FF5252' };
    default:
      return { label: 'Deleted', color: 'red' };
  }
}
