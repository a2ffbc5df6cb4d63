import { Component } from '@angular/core';

@Component({
  selector: 'page-login',
  templateUrl: 'login.page.html',
  styleUrl: 'login.page.scss',
  standalone: false,
})
export class LoginPage {}
