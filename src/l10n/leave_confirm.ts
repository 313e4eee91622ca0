import { defineMessages } from './catalogue';

// Leaving a form whose edits are not saved.
export const leaveConfirmMessages = defineMessages(
  {
    leaveConfirmTitle: '放弃修改？',
    leaveConfirmContent: '修改的内容还没有保存，离开后将不会保留。',
    leaveConfirmLeave: '离开',
    leaveConfirmStay: '继续编辑',
  },
  {
    leaveConfirmTitle: 'Discard changes?',
    leaveConfirmContent: 'Your changes have not been saved and will be lost if you leave.',
    leaveConfirmLeave: 'Leave',
    leaveConfirmStay: 'Keep editing',
  },
);
