export { gridLayout, type GridLayout } from './gridLayout';
export { MemberGrid, type GridMember, type MemberGridProps } from './MemberGrid';
export { MemberGridList, type MemberGridListProps } from './MemberGridList';
export { memberGridRows, type GridItem, type GridRow } from './memberGridRows';
