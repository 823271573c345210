import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useRoute } from '../../nav/route_context';
import { appShell } from '../../platform/app_shell';
import { css } from '../../ui/colors';
import { clampLines } from '../../ui/common_decorations';

/** The dialog of a refused store update: "Exit" closes the app. */
export function UpdateMandatoryDialog() {
  const route = useRoute();
  return (
    <div>
      {/* In the dialog's own light text colour: black would not show on its dark fill. */}
      <DialogTitle>Update Mandatory</DialogTitle>
      <DialogContent>
        This Application version is no longer supported. Please update the application to continue...
      </DialogContent>
      <DialogActions>
        <Button
          variant="contained"
          onClick={() => {
            route.pop();
            appShell().exitApp();
          }}
          sx={{ backgroundColor: 'red', '&:hover': { backgroundColor: css('FFD32F2F') } }}
        >
          <span
            style={{
              color: 'white',
              fontSize: 12,
              textAlign: 'center',
              ...clampLines(2),
            }}
          >
            Exit
          </span>
        </Button>
      </DialogActions>
    </div>
  );
}
