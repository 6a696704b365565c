// The people of the sample data. One user id is beyond 2^53 so that clients must keep every digit.
import { img, type Id } from '../ids.ts';

export interface User {
  id: Id;
  name: string;
  mobile: string;
  sex: 'M' | 'F';
  age: number;
  avatar: string;
}

/** 2^53 + 1: not representable as a double. */
export const BIG_USER_ID = 9007199254740993n;

const ROWS: [Id, string, 'M' | 'F', number][] = [
  [30001, '张伟', 'M', 22],
  [30002, '李娜', 'F', 21],
  [30003, '王芳', 'F', 21],
  [30004, '刘洋', 'M', 20],
  [30005, '陈静', 'F', 20],
  [30006, '杨磊', 'M', 19],
  [30007, '赵敏', 'F', 21],
  [30008, '黄强', 'M', 20],
  [30009, '周杰', 'M', 22],
  [30010, '吴倩', 'F', 19],
  [30011, '徐明', 'M', 21],
  [BIG_USER_ID, '韩梅梅', 'F', 20],
  [30013, '李雷', 'M', 23],
  [30014, '孙悦', 'F', 20],
  [30015, '马超', 'M', 21],
  [30016, '林晓', 'F', 22],
  [30017, '何欣', 'F', 21],
  [30018, '郭涛', 'M', 22],
  [30019, '罗丹', 'F', 20],
  [30020, '高远', 'M', 24],
  [30021, '梁爽', 'F', 23],
  [30022, '宋佳', 'F', 22],
  [30023, '唐宁', 'M', 18],
];

export function seedUsers(): User[] {
  return ROWS.map(([id, name, sex, age], i) => ({
    id,
    name,
    mobile: `138${String(i + 1).padStart(8, '0')}`,
    sex,
    age,
    avatar: img(`avatar-${i + 1}`),
  }));
}
