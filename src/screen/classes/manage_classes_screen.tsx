/*
 * Draws the class list page, with a back button in the bar and, below it, a reloadable column of
 * search bar, count line and cards. It keeps no state itself: useManageClasses supplies the rows,
 * total and loading flag, and takes back the scrolls, refreshes and card taps. Page loads and
 * search answers write to the same rows, so the cards draw whichever was accepted last.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { apiUrl } from '../../api/ApiBaseHelper';
import { classesAppPath } from '../../api/endpoints/classes';
import { useRoute } from '../../nav/route_context';
import { onScaffoldColor } from '../../ui/common_widgets';
import { DarkSearchBarScreen } from '../../ui/search_bar_screen';
import { PageFrame } from '../../ui/page_frame';
import { PullToReload } from '../../ui/pull_to_refresh';
import { textTheme } from '../../ui/theme';
import { CardList } from '../../ui/card_list';
import { ClassCard } from './class_card';
import { useManageClasses } from './use_manage_classes';

/** "Classes": the gym's classes, paged as the member scrolls, searchable, each leading to booking. */
export function ManageClassesScreen() {
  const route = useRoute();
  const page = useManageClasses();
  // A finished booking makes `book` load the list again from its first row, while `openBookings`
  // leaves the rows as they are.
  const { list, book, openBookings } = page;
  const onSecondary = 'white';

  // The count line reports rows held, not rows in view: with 36 classes it reads "Showing 1 to 30
  // of 36" after a first page of 30, and "Showing 1 to 36 of 36" once scrolling has added the
  // other 6.
  return (
    <PageFrame
      fill
      bar={
        <AppBar position="static" color="secondary" elevation={0}>
          <Toolbar>
            <IconButton
              edge="start"
              aria-label="Back"
              onClick={() => route.pop()}
              sx={{ color: onSecondary }}
            >
              <ArrowBack />
            </IconButton>
            <h1 style={{ ...textTheme.titleLarge, color: onSecondary, margin: 0 }}>Classes</h1>
          </Toolbar>
        </AppBar>
      }
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullToReload onRefresh={page.refresh}>
          <div
            style={{
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              padding: '12px 12px 0',
              boxSizing: 'border-box',
            }}
          >
            <DarkSearchBarScreen
              url={apiUrl(classesAppPath)}
              params={page.searchMembers}
              callback={list.searchCallback}
              searchCon={page.searchCon}
              width={null}
            />
            <p style={{ ...textTheme.bodySmall, color: onScaffoldColor(), margin: '10px 4px' }}>
              {`Showing 1 to ${list.rows.length} of ${list.total}`}
            </p>
            <CardList
              label="Classes"
              count={list.rows.length}
              estimateHeight={130}
              isLoading={list.isLoading}
              onScroll={page.onScroll}
              card={(index) => {
                const classes = list.rows[index];
                // With 30 rows held, only indexes 0 to 29 have a class; an index past them draws
                // nothing.
                if (!classes) return null;
                // Positions count from 1, so the row at index 0 gets position 1.
                return (
                  <ClassCard
                    classes={classes}
                    position={index + 1}
                    onBook={book}
                    onViewBooking={openBookings}
                  />
                );
              }}
            />
          </div>
        </PullToReload>
      </div>
    </PageFrame>
  );
}
