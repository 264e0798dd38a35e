import { postPending } from '../platform/http';
import { SendSmsModel } from '../model/send_sms_model';

export const SendSmsDao = {
  /** Asks the service to text a code to the number. */
  async fetch(phone: string): Promise<SendSmsModel> {
    const { model } = await postPending({
      endpoint: 'login/sms',
      fields: [['phone', phone]],
      model: SendSmsModel,
      failText: 'Fail to load send_sms_dao',
    });
    return model;
  },
};
