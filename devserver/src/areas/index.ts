import type { Area } from '../area';
import { basics } from './basics';
import { testkit } from './testkit';
import { services } from './services';
import { users } from './users';
import { tags } from './tags';
import { signin } from './signin';
import { posts } from './posts';
import { comments } from './comments';
import { drafts } from './drafts';
import { promos } from './promos';
import { search } from './search';
import { common } from './common';
import { messages } from './messages';
import { pictures } from './pictures';
import { storedFiles } from './storedFiles';
import { profile } from './profile';
import { categories } from './categories';
import { cities } from './cities';
import { groups } from './groups';
import { payments } from './payments';
import { talent } from './talent';
import { admin } from './admin';
import { shell } from './shell';

/** Every area of the devserver; add one line per area module. */
export const areas: Area[] = [
  basics,
  testkit,
  services,
  users,
  tags,
  signin,
  posts,
  comments,
  drafts,
  promos,
  search,
  common,
  messages,
  pictures,
  storedFiles,
  profile,
  categories,
  cities,
  groups,
  payments,
  talent,
  // After `common`: its seeded reports fill the common area's reports table.
  admin,
  shell,
];
