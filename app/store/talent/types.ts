import type { Post } from '../post/types';

/** Resume completeness. */
export type TalentProgress = {
  /** The resume has every required part. */
  completed?: boolean;
  /** Filled under an earlier form; with `completed` false the member is asked to fill it again. */
  detailed?: boolean;
  /** Percent, 0 to 100. */
  proportion?: number;
};

export type ExperienceStatus = 'resignation' | 'present' | 'internship';

/** One work experience of the resume; `id` is absent before it is created. */
export type Experience = {
  id?: number;
  company?: string;
  title?: string;
  responsibility?: string;
  start_time?: string;
  end_time?: string;
  /** Markdown source; `description` is the HTML rendered from it. Both are sent. */
  raw_description?: string;
  description?: string;
  status?: ExperienceStatus | string;
};

/** A portfolio file; a `type` holding "pdf" is a PDF, any other an image. */
export type Attachment = { id: number; url: string; type?: string };

/** The resume, read in `TalentInfo` and written whole by PUT /talents/profile. */
export type TalentProfile = {
  name?: string;
  gender?: 'male' | 'female' | string;
  birthday?: string;
  graduated_school?: string;
  major?: string;
  status?: string;
  work_years?: number | null;
  education?: string;
  email?: string;
  phone?: string;
  wechat?: string;
  salary?: string;
  expected_min?: string;
  resume_url?: string;
  resume_en_url?: string;
  attachments?: Attachment[];
  job_level?: string;
  expected_forms?: string[];
  service?: string[];
  work_zone?: string[];
  expected_positions?: number[];
  expected_city?: string;
  listen?: number | null;
  speak?: number | null;
  read?: number | null;
  write?: number | null;
  skill_list?: string[];
  other_list?: string[];
  bio?: string;
  works?: string;
  remote_desc?: string;
  overseas_desc?: string;
  experiences?: Experience[];
};

/** The signed-in member's talent-pool record. */
export type TalentInfo = {
  profile?: TalentProfile;
  progress?: TalentProgress;
  /** Talent-pool applications made. */
  apply_count?: number;
};

export type TalentInfoAnswer = { talent_info?: TalentInfo };

export type OpeningMode = 'remote' | 'onsite' | 'hybrid';

/** A talent-pool opening of the talent service. */
export type Opening = {
  id: number;
  /** The community post presenting the opening (route `TalentPost`). */
  varnook_post_id?: string;
  created_at?: string;
  title?: string;
  /** A question the applicant must answer; none when empty. */
  question?: string;
  post?: {
    full_title?: string;
    title?: string;
    salary_kind?: string;
    salary_min?: number | string | null;
    salary_max?: number | string | null;
    mode?: OpeningMode | string;
    city?: string;
    skill_list?: string[];
    organization?: { description?: string };
  };
};

export type OpeningsAnswer = { openings?: Opening[] };
/** GET {T}/openings with a post id: a list of openings (readers take the first) or one opening. */
export type TalentPostAnswer = { openings?: Opening[] | Opening };

/** Answer of GET /talents/check. */
export type TalentCheckAnswer = {
  applied?: boolean;
  detailed?: boolean;
  completed?: boolean;
  proportion?: number;
  /** Completeness in percent needed to apply. */
  required?: number;
};

export type TalentApplicationStatus =
  | 'new'
  | 'contacting'
  | 'interviewing'
  | 'accepted'
  | 'rejected'
  | 'candidate_rejected'
  | 'cancelled'
  | 'hired';

/** The member's application through the talent pool; its id is the candidate id of its history. */
export type TalentApplication = {
  id: number;
  status?: TalentApplicationStatus | string;
  status_title?: string;
  last_operated_at?: string;
  opening?: Opening;
};

export type TalentStatusEntry = { created_at?: string; title?: string; content?: string };

export type JobApplicationStatus =
  'pending' | 'contact_pending' | 'rejected' | 'withdrawn' | 'qualified' | 'expired';

/** The member's application to a community job post; readers take the first present member of each group. */
export type JobApplication = {
  id: number;
  status?: JobApplicationStatus | string;
  status_label?: string;
  status_title?: string;
  /** "user_applied" when the member applied, else a system recommendation. */
  source_type?: string;
  post?: Post;
  job?: Post;
  opening?: { post?: Post; post_id?: string };
  post_id?: string;
  title?: string;
  last_operated_at?: string;
  updated_at?: string;
  created_at?: string;
};

export type JobApplicationStatusEntry = {
  created_at?: string;
  status?: JobApplicationStatus | string;
  remark?: string;
};

export type JobChannelSummary = { my_applications_count?: number };

/** A position of the talent service. */
export type Position = { id: number; name: string };
/** A position as the app uses it: a choice whose value is the position id. */
export type PositionOption = { name: string; value: number };
/** A hot skill tag of the talent service. */
export type Skill = { name: string };

export type PositionsAnswer = { positions?: Position[] };
export type SkillsAnswer = { skills?: Skill[] };

/** Answer of the resume upload. */
export type ResumeUploadAnswer = { url?: string };
/** Answer of the portfolio upload: the whole list after it. */
export type AttachmentsAnswer = { attachments?: Attachment[] };
