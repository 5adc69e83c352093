// The code behind each exported function, required on its first call (Node keeps the module for
// the calls after it). A cold instance so loads only what its own function runs: the payment
// confirmation never loads the grooming code, nor a trigger the team's.
const grooming = () => require('./grooming');
const schedule = () => require('./grooming_schedule');
const teamVisits = () => require('./team_visits');
const waitlist = () => require('./waitlist');
const shares = () => require('./shares');
const deletion = () => require('./delete_account');
const notifications = () => require('./notifications');

module.exports = {
  confirmPayment: () => require('./confirm_payment'),
  deliverResults: () => require('./deliver_results'),
  deleteAccount: deletion,
  bookVisit: grooming,
  cancelVisit: grooming,
  rescheduleVisit: grooming,
  joinWaitlist: waitlist,
  leaveWaitlist: waitlist,
  createShare: shares,
  revokeShare: shares,
  updateVisit: teamVisits,
  saveSchedule: schedule,
  closeDay: teamVisits,
  reopenDay: schedule,
  fillGroomingSlots: schedule,
  onPetDeleted: () => require('./pet_records'),
  onPaymentUpdated: notifications,
  dailyReminders: () => ({ ...deletion(), ...notifications(), ...waitlist(), ...shares() }),
};
