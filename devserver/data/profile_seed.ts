/**
 * The demo data of the member's own pages: the gym's member groups and the pictures uploaded through
 * "java_ext/imageUpload.php" (kept in memory and served back under "java_ext/uploads/<name>"). The
 * check-ins go to the attendance history's visits (`attendance_history_seed.ts`).
 */

/** One row of "java_ext/getGroup.php". */
export type GroupRow = {
  id: string;
  name: string;
  description: string;
  image: string;
  active: string;
  created_at: string;
  updated_at: string;
};

/** A stored upload. */
export interface UploadedPicture {
  bytes: Buffer;
  contentType: string;
}

export interface ProfileData {
  groups: GroupRow[];
  /** By stored file name. */
  uploads: Map<string, UploadedPicture>;
  /** The number the next upload's file name carries. */
  nextUpload: number;
  /** The id the next member created by a save gets. */
  nextMemberId: number;
}

const STAMP = '2024-02-01 09:00:00';

function group(id: string, name: string, description: string): GroupRow {
  return { id, name, description, image: '', active: '1', created_at: STAMP, updated_at: STAMP };
}

export function profileSeed(): ProfileData {
  return {
    groups: [
      group('1', 'Morning Batch', 'Members who train between 6 and 10 in the morning'),
      group('2', 'Evening Batch', 'Members who train after 5 in the evening'),
      group('3', 'Weight Loss', 'Cardio and diet programme'),
      group('12', 'Strength', 'Powerlifting and strength training'),
    ],
    uploads: new Map(),
    nextUpload: 1,
    nextMemberId: 901,
  };
}

/** The content type of a stored picture, by its file name. */
export function pictureType(name: string): string {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  switch (extension) {
    case 'png':
      return 'image/png';
    case 'jpg':
    case 'jpeg':
      return 'image/jpeg';
    case 'gif':
      return 'image/gif';
    case 'webp':
      return 'image/webp';
    default:
      return 'application/octet-stream';
  }
}
