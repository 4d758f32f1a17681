export { gridLayout, type GridLayout } from './gridLayout';
export { MemberGrid, type GridMember, type MemberGridProps } from './MemberGrid';
