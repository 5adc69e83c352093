import { CHAT_CONTACT_NUMBER, CHAT_ENDPOINT, SERVICE_PHONE_NUMBER } from '@/config/settings';

/** The urgent line, for the dialler. */
export const URGENT_CALL_LINK = `tel:${SERVICE_PHONE_NUMBER}`;

/** The consultation chat link, handed over exactly as composed (its spaces not encoded). */
export const CONSULTATION_LINK = `${CHAT_ENDPOINT}/send?phone=${CHAT_CONTACT_NUMBER}&text=Quiero consultar sobre `;
