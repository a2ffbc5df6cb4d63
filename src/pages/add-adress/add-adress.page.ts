import { Component } from '@angular/core';

@Component({
  selector: 'page-add-adress',
  templateUrl: 'add-adress.page.html',
  styleUrl: 'add-adress.page.scss',
  standalone: false,
})
export class AddAdressPage {}
