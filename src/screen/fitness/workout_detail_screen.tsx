/*
 * Shows a list's workouts as the pages of a carousel. The screen hands the whole list and the
 * start index to the carousel, along with one callback for a page's title and one that draws the
 * page. A page reads only its own workout and keeps no state; its video button sends the address
 * through a scheme check before the browser is asked to open it.
 */
import PlayCircle from '@mui/icons-material/PlayCircle';
import Button from '@mui/material/Button';
import type { CSSProperties } from 'react';
import type { WorkoutModel } from '../../model/workout_model';
import { hasScheme } from '../../platform/url_launcher';
import { css, MyColorName } from '../../ui/colors';
import { Common } from '../../ui/common';
import { textTheme } from '../../ui/theme';
import { FitnessCarousel } from './fitness_carousel';
import { FitnessPicture } from './fitness_picture';

/** A workout's video opens only from a web address. */
export const videoSchemes: readonly string[] = ['http:', 'https:'];

/** Opens the workout's video in the browser; any other kind of address is left alone. */
export function playVideo(url: string): void {
  // The check runs at the tap, so a workout whose address has another scheme still shows the
  // button, and tapping it does nothing. The launch is not awaited and its result is dropped.
  if (hasScheme(url, videoSchemes)) void Common.launchWeb(url);
}

const headingStyle: CSSProperties = {
  ...textTheme.titleLarge,
  color: css(MyColorName.colorTextPrimaryNew),
  textDecoration: 'underline',
  margin: '16px 0 4px',
};

/**
 * `pre-wrap` keeps the line breaks and runs of spaces of the workout's texts, which HTML would
 * otherwise collapse.
 */
const textStyle: CSSProperties = {
  ...textTheme.labelLarge,
  color: css(MyColorName.colorTextPrimaryNew),
  whiteSpace: 'pre-wrap',
  margin: 0,
};

/**
 * An absent text leaves its heading in place above an empty paragraph, so the four sections stay
 * the same for every workout.
 */
function HeadedText({ heading, text }: { heading: string; text: string | undefined }) {
  return (
    <>
      <h2 style={headingStyle}>{heading}</h2>
      <p style={textStyle}>{text ?? ''}</p>
    </>
  );
}

/** One workout: picture, video button, body parts and type, then its four headed texts. */
export function WorkoutPage({ workout }: { workout: WorkoutModel }) {
  // Absent and empty count alike from here on, so one comparison below decides whether the button
  // is drawn.
  const video = workout.videoUrl ?? '';
  const image = workout.workoutImage ?? '';
  return (
    <div style={{ padding: 16 }}>
      {image !== '' && <FitnessPicture name={image} alt={workout.workoutName ?? ''} />}
      {video !== '' && (
        <Button
          variant="contained"
          startIcon={<PlayCircle />}
          onClick={() => playVideo(video)}
          sx={{ mt: 2, background: css(MyColorName.mainColor), color: 'white' }}
        >
          Play Video
        </Button>
      )}
      <div style={{ display: 'flex', marginTop: 12 }}>
        <p style={{ ...textStyle, flex: 1 }}>{`Body Parts: ${workout.bodyParts ?? ''}`}</p>
        <p style={{ ...textStyle, flex: 1 }}>{`Type: ${workout.workoutType ?? ''}`}</p>
      </div>
      <HeadedText heading="Instructions : " text={workout.instructions} />
      <HeadedText heading="Benefits : " text={workout.benefits} />
      <HeadedText heading="Tips : " text={workout.tips} />
      <HeadedText heading="Description : " text={workout.description} />
    </div>
  );
}

export interface WorkoutDetailScreenProps {
  workouts: readonly WorkoutModel[];
  startIndex: number;
}

/** The workouts of a list, one per page, opening on the tapped one. */
export function WorkoutDetailScreen({ workouts, startIndex }: WorkoutDetailScreenProps) {
  return (
    <FitnessCarousel
      entries={workouts}
      startIndex={startIndex}
      title={(w) => w.workoutName}
      page={(w) => <WorkoutPage workout={w} />}
      pageLabel="Workout"
    />
  );
}
