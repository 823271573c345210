import { JsonReader } from './json_reader';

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
    const r = new JsonReader('WorkoutModel', json);
    const m = new WorkoutModel();
    m.id = r.text('id');
    m.workoutName = r.text('workout_name');
    m.workoutType = r.text('workout_type');
    m.bodyParts = r.text('body_parts');
    m.description = r.text('description');
    m.instructions = r.text('instructions');
    m.benefits = r.text('benefits');
    m.tips = r.text('tips');
    m.workoutImage = r.text('workout_image');
    m.videoUrl = r.text('video_url');
    m.gymId = r.text('gym_id');
    m.branchId = r.text('branch_id');
    m.active = r.text('active');
    m.addedByName = r.text('added_by_name');
    m.createdAt = r.text('created_at');
    m.updatedAt = r.text('updated_at');
    m.viewType = r.text('view_type');
    m.name = r.text('name');
    m.workouts = r.list('workouts', WorkoutModel.fromJson);
    return m;
  }

  /** The workout's own keys only: no group fields. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      workout_name: this.workoutName ?? null,
      workout_type: this.workoutType ?? null,
      body_parts: this.bodyParts ?? null,
      description: this.description ?? null,
      instructions: this.instructions ?? null,
      benefits: this.benefits ?? null,
      tips: this.tips ?? null,
      workout_image: this.workoutImage ?? null,
      video_url: this.videoUrl ?? null,
      gym_id: this.gymId ?? null,
      branch_id: this.branchId ?? null,
      active: this.active ?? null,
      added_by_name: this.addedByName ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
