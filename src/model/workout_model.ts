import { list, notWritten, readRecord, type RecordTable, text, writeRecord } from './record_table';

/** A workout assigned to the member, or a group of them, from a row of "Gym/get_member_workout". */
export class WorkoutModel {
  id?: string;
  workoutName?: string;
  workoutType?: string;
  bodyParts?: string;
  description?: string;
  instructions?: string;
  benefits?: string;
  tips?: string;
  workoutImage?: string;
  videoUrl?: string;
  gymId?: string;
  branchId?: string;
  active?: string;
  addedByName?: string;
  createdAt?: string;
  updatedAt?: string;
  /** "Group" marks a group row. */
  viewType?: string;
  /** The group's name. */
  name?: string;
  /** A group's members, present only when the row carries "workouts"; groups may nest. */
  workouts?: WorkoutModel[];

  static fromJson(json: unknown): WorkoutModel {
    return readRecord(new WorkoutModel(), workoutTable, json);
  }

  /** The workout's own keys only: no group fields. */
  toJson(): Record<string, unknown> {
    return writeRecord(this, workoutTable);
  }
}

const workoutTable: RecordTable<WorkoutModel> = {
  record: 'WorkoutModel',
  fields: [
    ['id', 'id', text],
    ['workout_name', 'workoutName', text],
    ['workout_type', 'workoutType', text],
    ['body_parts', 'bodyParts', text],
    ['description', 'description', text],
    ['instructions', 'instructions', text],
    ['benefits', 'benefits', text],
    ['tips', 'tips', text],
    ['workout_image', 'workoutImage', text],
    ['video_url', 'videoUrl', text],
    ['gym_id', 'gymId', text],
    ['branch_id', 'branchId', text],
    ['active', 'active', text],
    ['added_by_name', 'addedByName', text],
    ['created_at', 'createdAt', text],
    ['updated_at', 'updatedAt', text],
    ['view_type', 'viewType', text, notWritten],
    ['name', 'name', text, notWritten],
    ['workouts', 'workouts', list(WorkoutModel.fromJson), notWritten],
  ],
};
