import { Component } from '@angular/core';
import { SETTINGS } from '../../app/settings';

/** The maker's contact data and the shop's WeChat code; no server traffic. */
@Component({
  selector: 'page-contact-us',
  templateUrl: 'contact-us.page.html',
  styleUrl: 'contact-us.page.scss',
  standalone: false,
})
export class ContactUsPage {
  readonly address = SETTINGS.makerAddress;
  readonly telephone = SETTINGS.makerTelephone;
  readonly email = SETTINGS.makerEmail;
}
