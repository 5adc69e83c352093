// The code behind each exported function, required on its first call (Node keeps the module for
// the calls after it). A cold instance so loads only what its own function runs: the payment
// confirmation never loads the grooming code, nor a trigger the team's.
module.exports = {
  confirmPayment: () => require('./confirm_payment').confirmPayment,
  deliverResults: () => require('./deliver_results').deliverResults,
  deleteAccount: () => {
    const { deleteAccount, signedInRecently } = require('./delete_account');
    return { deleteAccount, signedInRecently };
  },
  bookVisit: () => require('./grooming').bookVisit,
  cancelVisit: () => require('./grooming').cancelVisit,
  rescheduleVisit: () => require('./grooming').rescheduleVisit,
  joinWaitlist: () => require('./waitlist').joinWaitlist,
  leaveWaitlist: () => require('./waitlist').leaveWaitlist,
  createShare: () => require('./shares').createShare,
  revokeShare: () => require('./shares').revokeShare,
  updateVisit: () => require('./team_visits').updateVisit,
  saveSchedule: () => require('./grooming_schedule').saveWeek,
  closeDay: () => require('./team_visits').closeDay,
  reopenDay: () => require('./grooming_schedule').reopenDay,
  fillGroomingSlots: () => require('./grooming_schedule').fillFromSchedule,
  onPetDeleted: () => require('./pet_records').clearDeletedPet,
  onPaymentUpdated: () => require('./notifications').onPaymentChange,
  dailyReminders: () => ({
    finishDeletions: require('./delete_account').finishDeletions,
    dailyReminders: require('./notifications').dailyReminders,
    removeOldNotifications: require('./notifications').removeOldNotifications,
    removePassedEntries: require('./waitlist').removePassedEntries,
    removeExpiredShares: require('./shares').removeExpiredShares,
  }),
};
